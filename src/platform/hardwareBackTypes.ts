/** A listener answers true when it handled the back key; the newest listener is asked first. */
export type BackListener = () => boolean;

export interface HardwareBack {
  addBackListener(listener: BackListener): () => void;
  /** Leaves the app. */
  exitApp(): void;
}
