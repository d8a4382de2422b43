import { APP_REQUEST_HEADER } from '../src/core/appRequestHeader';

// Tests that call the server stand in for the app, so they send the header the app always sends;
// the forgery tests leave it out by sending their requests through node:http and raw sockets.
const nodeFetch = globalThis.fetch;
globalThis.fetch = (input, init) => {
  const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
  if (!headers.has(APP_REQUEST_HEADER.name)) headers.set(APP_REQUEST_HEADER.name, APP_REQUEST_HEADER.value);
  return nodeFetch(input, { ...init, headers });
};
