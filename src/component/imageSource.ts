import { settings } from '../core/settings';

/** An image source that a network image view loads with request headers. */
export interface ServerImageSource {
  uri: string;
  headers: { Cookie: string; Authorization: string };
}

/** Every server picture carries the sign-in cookie and the app's fixed picture authorisation. */
export function imageSource(address: string, cookie: string): ServerImageSource {
  return { uri: address, headers: { Cookie: cookie, Authorization: settings().imageAuthorization } };
}
