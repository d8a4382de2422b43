/*
 * Posts the parts as one form through `networkFetch`, reporting no progress; an HTTP error status
 * is returned to the caller, not thrown.
 */
import { buildFormData, type StartUpload } from './multipartParts';
import { networkFetch } from './networkFetch';

export const startUpload = (async (request) => {
  const body = await buildFormData(request.parts);
  const response = await networkFetch(request.url, { method: 'POST', headers: request.headers, body, credentials: 'include' });
  return { status: response.status, text: await response.text() };
}) satisfies StartUpload;
