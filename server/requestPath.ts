/** The decoded path of a request address, without its query. */
export function pathOf(url: string): string {
  const raw = url.split('?', 1)[0] ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The interface path after "/api/", or null for an address outside the interface. */
export function apiPathOf(url: string): string | null {
  const path = pathOf(url);
  return path.startsWith('/api/') ? path.slice('/api/'.length) : null;
}
