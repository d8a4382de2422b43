/**
 * Types the generator: the sorted list of SVG sources, and the drawing run, which throws only
 * after the manifest is written.
 */
export function appPictures(): string[];
export function generatePhonePictures(): { drawn: number; total: number };
