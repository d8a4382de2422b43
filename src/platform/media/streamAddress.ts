/** A live camera stream (RTSP), which a browser cannot play. */
export function isRtspAddress(url: string): boolean {
  return /^rtsps?:\/\//i.test(url.trim());
}
