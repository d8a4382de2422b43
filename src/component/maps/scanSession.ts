/** One scan: the first code read ends it, and later reads are ignored. */
export interface ScanSession {
  read(text: string): void;
  end(): void;
  isScanning(): boolean;
}

export function createScanSession(onFirstRead: (text: string) => void): ScanSession {
  let scanning = true;
  return {
    read(text) {
      if (!scanning) return;
      scanning = false;
      onFirstRead(text);
    },
    end() {
      scanning = false;
    },
    isScanning: () => scanning,
  };
}
