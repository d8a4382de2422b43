import type { ImageName } from '../../images';

const ENDINGS: readonly [readonly string[], ImageName][] = [
  [['.docx', '.doc'], 'file_icon_word'],
  [['.txt'], 'file_icon_txt'],
  [['.pdf'], 'file_icon_pdf'],
  [['.ppt', '.pptx'], 'file_icon_ppt'],
  [['.jpg', '.png'], 'file_icon_image'],
  [['.zip'], 'file_icon_zip'],
  [['.mp4'], 'file_icon_map4'],
  [['.xlsx', '.xls'], 'file_icon_excel'],
];

/** The row icon of a file by its ending, letter case exact; anything else gets the PDF icon. */
export function getImageName(fileName: unknown): ImageName {
  const name = typeof fileName === 'string' ? fileName : '';
  return ENDINGS.find(([endings]) => endings.some((ending) => name.endsWith(ending)))?.[1] ?? 'file_icon_pdf';
}
