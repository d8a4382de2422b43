/**
 * Types the paths that tie each SVG under `pictureSourceRoot` to its generated module and rasters
 * under `phonePictureRoot`.
 */
export declare const projectRoot: string;
export declare const pictureSourceRoot: string;
export declare const phonePictureRoot: string;
export declare const PICTURE_SCALES: readonly number[];
export declare function isAppPicture(file: string): boolean;
/**
 * Computes paths without looking at the disk; `rasters` follows `PICTURE_SCALES`, so its first
 * entry is the 1× file.
 */
export declare function phonePictureFiles(svgFile: string): { module: string; rasters: { scale: number; file: string }[] };
