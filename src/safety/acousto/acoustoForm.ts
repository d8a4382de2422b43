import type { FileRef } from '../../platform/multipartParts';
import type { AcoustoImage } from './acoustoRecord';

export interface AddressPoint {
  lat?: number;
  lng?: number;
  address?: string;
}

/** A tile of the photo grid: a stored photo or one just taken (a local path). */
export type PhotoTile = { kind: 'stored'; image: AcoustoImage } | { kind: 'new'; file: FileRef };

export interface AcoustoForm {
  id?: string;
  name: string;
  number: string;
  setDate: string;
  route?: { ROUTE_ID: number | string; SHORT_NAME?: string };
  section?: { SECTION_ID: number | string; SECTION_NAME?: string };
  location: AddressPoint;
  photos: PhotoTile[];
  removed: AcoustoImage[];
}

/** The first check that stops a submit, as its toast; undefined when the form may go. */
export function formProblem(form: AcoustoForm): string | undefined {
  if (form.name.trim() === '') return '请输入设备名称';
  if (form.number.trim() === '') return '请输入设备编号';
  if (!form.location.address) return '请选择位置';
  return undefined;
}

/** The JSON part "content" of "submitAcousto". */
export function submitFields(form: AcoustoForm): Record<string, string | number> {
  const stored = form.photos.flatMap((tile) => (tile.kind === 'stored' ? [tile.image] : []));
  const fields: Record<string, string | number> = {
    action: form.id ? 'EDIT' : 'ADD',
    acoustoName: form.name,
    acoustoNumber: form.number,
    setDate: form.setDate,
    deleteImgs: form.removed.map((image) => image.SAVE_NAME).join(','),
    imgKeys: stored.map((image) => image.SAVE_NAME).join(','),
    imgCaptions: stored.map((image) => image.FILE_NAME).join(','),
  };
  if (form.id) fields.acoustoId = form.id;
  const { lat, lng, address } = form.location;
  if (lat !== undefined && lat > 0 && address) {
    fields.address = address;
    fields.lng = lng ?? 0;
    fields.lat = lat;
  }
  if (form.route) fields.routeId = form.route.ROUTE_ID;
  if (form.section) fields.sectionId = form.section.SECTION_ID;
  return fields;
}

/** The photos just taken or picked, in grid order. */
export function newPhotos(photos: readonly PhotoTile[]): FileRef[] {
  return photos.flatMap((tile) => (tile.kind === 'new' ? [tile.file] : []));
}

/** Removing a tile; a stored photo joins the removed list. */
export function withoutPhoto(form: AcoustoForm, index: number): AcoustoForm {
  const tile = form.photos[index];
  if (!tile) return form;
  return {
    ...form,
    photos: form.photos.filter((_, position) => position !== index),
    removed: tile.kind === 'stored' ? [...form.removed, tile.image] : form.removed,
  };
}
