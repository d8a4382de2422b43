/** The protocol of a live camera stream (RTSP or RTMP), which a browser cannot play; null for anything else. */
export function liveStreamProtocol(url: string): 'RTSP' | 'RTMP' | null {
  const scheme = /^(rtsp|rtmp)s?:\/\//i.exec(url.trim())?.[1];
  return scheme ? (scheme.toUpperCase() as 'RTSP' | 'RTMP') : null;
}

export function isRtspAddress(url: string): boolean {
  return liveStreamProtocol(url) !== null;
}
