import { isSimulatedOutage, noteAnswered, noteNoAnswer } from './reachabilityState';

/**
 * `fetch` through the device's network: while the simulator's switch is off a request fails as it
 * does in an outage, so what the app does offline is tested against no network at all. Every
 * real request tells the reachability whether it got an answer.
 */
export async function networkFetch(...request: Parameters<typeof fetch>): Promise<Response> {
  if (isSimulatedOutage()) throw new TypeError('Failed to fetch');
  let response: Response;
  try {
    response = await fetch(...request);
  } catch (error) {
    noteNoAnswer();
    throw error;
  }
  noteAnswered();
  return response;
}
