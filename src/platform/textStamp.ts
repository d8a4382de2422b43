import type { StampText } from './textStampTypes';

// No image module is wired into the phone build yet: every stamp fails, so no unstamped photo slips in.
export const stampText = (async () => {
  throw new Error('text stamp unavailable');
}) satisfies StampText;
