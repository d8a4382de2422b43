import { isSimulatedOutage } from './reachabilityState';

/**
 * `fetch` through the device's network: while the simulator's switch is off a request fails as it
 * does in an outage, so what the app does offline is tested against no network at all.
 */
export function networkFetch(...request: Parameters<typeof fetch>): Promise<Response> {
  if (isSimulatedOutage()) return Promise.reject(new TypeError('Failed to fetch'));
  return fetch(...request);
}
