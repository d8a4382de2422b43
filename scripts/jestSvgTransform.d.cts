/**
 * Types the Jest transform that turns a picture into a module holding its file path.
 */
export declare function process(source: string, svgFile: string): { code: string };
export declare function getCacheKey(source: string, svgFile: string): string;
