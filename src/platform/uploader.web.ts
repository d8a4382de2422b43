import { buildFormData, postWithProgress, type StartUpload } from './multipartParts';
import { isSimulatedOutage } from './reachabilityState';

/** With upload progress; the browser sends its own cookies, so a cookie header is not set by hand. */
export const startUpload = (async (request) => {
  if (isSimulatedOutage()) throw new Error('upload failed');
  const body = await buildFormData(request.parts);
  const headers = Object.fromEntries(Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'cookie'));
  return postWithProgress(request, body, headers, true);
}) satisfies StartUpload;
