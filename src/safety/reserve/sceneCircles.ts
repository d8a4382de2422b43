import type { MapCircle } from '../../platform/map/mapViewTypes';
import { distance } from '../../platform/myModule/pointDistance';
import { CIRCLE_MARGIN_METRES, type PlacedScene } from './reserveRecord';

export interface SceneCircle {
  placed: PlacedScene;
  radius: number;
}

/**
 * Asks the distance from each scene's corner to its centre, all at once, and answers with
 * every scene's circle, in the order the distances came back; a failed distance leaves its scene out.
 */
export function sceneCircles(placed: readonly PlacedScene[]): Promise<SceneCircle[]> {
  return new Promise((resolve) => {
    const answered: SceneCircle[] = [];
    let pending = placed.length;
    if (pending === 0) resolve(answered);
    for (const scene of placed) {
      distance(scene.corner.latitude, scene.corner.longitude, scene.centre.latitude, scene.centre.longitude, (error, metres) => {
        if (!error && metres !== null) answered.push({ placed: scene, radius: metres + CIRCLE_MARGIN_METRES });
        pending -= 1;
        if (pending === 0) resolve(answered);
      });
    }
  });
}

export function circleOf({ placed, radius }: SceneCircle): MapCircle {
  return {
    id: `scene-${String(placed.scene.RESERVE_SCENE_ID)}`,
    center: placed.centre,
    radius,
    strokeColor: 'rgba(56, 120, 246, 0.3)',
    fillColor: 'rgba(55, 121, 255, 0.1)',
  };
}
