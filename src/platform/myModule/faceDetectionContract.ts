/** Captures the user's face; calls back with an error, or with the local path of the photo. */
export type DetectFace = (callback: (error: Error | null, path: string | null) => void) => void;
