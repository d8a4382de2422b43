export interface MapNavigation {
  /** Turn-by-turn navigation to a point (degrees), named by its address. */
  amapNavi(lat: number, lng: number, address: string): void;
}

const NAVIGATION_PAGE = 'https://uri.amap.com/navigation';

/** The map provider's navigation page for a destination, for devices without its app. */
export function navigationPageUrl(lat: number, lng: number, address: string): string {
  const query = new URLSearchParams({ to: `${lng},${lat},${address || '目的地'}`, mode: 'car', coordinate: 'gaode', callnative: '1' });
  return `${NAVIGATION_PAGE}?${query.toString()}`;
}
