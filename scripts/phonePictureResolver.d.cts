/**
 * Types the part of Metro's resolver that the picture swap uses: an `assetFiles` answer for an app
 * picture becomes a `sourceFile`, and other answers pass through.
 */
export type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'assetFiles'; filePaths: string[] } | { type: 'empty' };
export interface ResolutionContext {
  resolveRequest(context: ResolutionContext, moduleName: string, platform: string | null): Resolution;
}
export declare function resolvePhonePicture(context: ResolutionContext, moduleName: string, platform: string | null): Resolution;
