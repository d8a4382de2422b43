import * as L from 'leaflet';
import { images, type ImageName } from '../../images';
import { MARKER_SIZE, markerAt, markerBox, uncoveredMarkers, visibleMarkers, type ScreenPoint } from './markerLayout';
import type { MapMarker } from './mapViewTypes';

const pictures = new Map<ImageName, HTMLImageElement>();

function pictureOf(name: ImageName): HTMLImageElement {
  let picture = pictures.get(name);
  if (!picture) {
    picture = new Image();
    picture.src = images[name].uri;
    pictures.set(name, picture);
  }
  return picture;
}

const sprites = new WeakMap<HTMLImageElement, { ratio: number; sprite: HTMLCanvasElement }>();

/**
 * A loaded picture scaled once to the marker's size in device pixels: copying it unscaled to
 * whole pixels is many times cheaper than scaling the picture for each of thousands of markers.
 */
function spriteOf(picture: HTMLImageElement, ratio: number): HTMLCanvasElement {
  const held = sprites.get(picture);
  if (held?.ratio === ratio) return held.sprite;
  const sprite = document.createElement('canvas');
  sprite.width = sprite.height = Math.round(MARKER_SIZE * ratio);
  sprite.getContext('2d')?.drawImage(picture, 0, 0, sprite.width, sprite.height);
  sprites.set(picture, { ratio, sprite });
  return sprite;
}

/**
 * Large marker sets painted on one canvas over the map, redrawn as the map moves: thousands of
 * page elements would make every pan stutter. Taps are matched by `markerAt`.
 */
export class MarkerCanvasLayer extends L.Layer {
  private canvas: HTMLCanvasElement | undefined;
  private points: ScreenPoint[] = [];
  private frame: number | undefined;
  /** Pictures still loading that this layer waits on, one listener each. */
  private readonly awaited = new Set<HTMLImageElement>();
  private readonly schedule = () => {
    if (this.frame === undefined) this.frame = requestAnimationFrame(() => this.draw());
  };

  constructor(private readonly markers: readonly MapMarker[]) {
    super();
  }

  override onAdd(map: L.Map): this {
    const canvas = L.DomUtil.create('canvas', 'kv-marker-canvas', map.getPane('markerPane'));
    canvas.style.pointerEvents = 'none';
    this.canvas = canvas;
    map.on('move zoomend viewreset resize', this.schedule);
    this.draw();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('move zoomend viewreset resize', this.schedule);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.canvas?.remove();
    this.canvas = undefined;
    return this;
  }

  /** The marker under a point of the map's box, as the last drawing placed it. */
  markerAt(point: ScreenPoint): MapMarker | undefined {
    const index = markerAt(this.points, point);
    return index < 0 ? undefined : this.markers[index];
  }

  private draw(): void {
    this.frame = undefined;
    const map = this._map as L.Map | undefined;
    const canvas = this.canvas;
    if (!map || !canvas) return;
    const size = map.getSize();
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(size.x * ratio);
    canvas.height = Math.round(size.y * ratio);
    canvas.style.width = `${size.x}px`;
    canvas.style.height = `${size.y}px`;
    // The pane moves with the map; the canvas is put back over the visible box each time.
    L.DomUtil.setPosition(canvas, map.containerPointToLayerPoint([0, 0]));
    this.points = this.markers.map(({ coordinate }) => map.latLngToContainerPoint([coordinate.latitude, coordinate.longitude]));
    const context = canvas.getContext('2d');
    if (!context) return;
    context.clearRect(0, 0, canvas.width, canvas.height);
    const nameOf = (index: number): ImageName => this.markers[index]!.image ?? 'location';
    for (const index of uncoveredMarkers(visibleMarkers(this.points, size.x, size.y), this.points, nameOf, ratio)) {
      const picture = pictureOf(nameOf(index));
      if (!picture.complete) this.awaitPicture(picture);
      if (!picture.complete || picture.naturalWidth === 0) continue;
      const box = markerBox(this.points[index]!);
      context.drawImage(spriteOf(picture, ratio), Math.round(box.left * ratio), Math.round(box.top * ratio));
    }
  }

  /** A picture not loaded yet is skipped; its arrival draws the layer again. */
  private awaitPicture(picture: HTMLImageElement): void {
    if (this.awaited.has(picture)) return;
    this.awaited.add(picture);
    picture.addEventListener(
      'load',
      () => {
        this.awaited.delete(picture);
        this.schedule();
      },
      { once: true },
    );
  }
}
