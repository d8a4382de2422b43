/**
 * Types a check that returns one message per fault, SVG assets before missing PNGs; an empty array
 * means the pictures are complete.
 */
export function pictureAssetFaults(bundle: { sources: readonly string[]; assetFiles: readonly string[]; platform: 'android' | 'ios'; projectRoot: string }): string[];
