/** Recorded media kept by the app until the record they belong to no longer needs them. */
export interface MediaStore {
  /** Keeps the blob and answers its new id. */
  put(blob: Blob): Promise<string>;
  /** The blob, or nothing when it was removed or never kept. */
  get(id: string): Promise<Blob | undefined>;
  remove(id: string): Promise<void>;
}
