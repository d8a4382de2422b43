/** Opens the document at a full address with the device's own viewer. */
export type OpenFile = (url: string) => void;
