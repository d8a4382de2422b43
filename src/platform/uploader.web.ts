import { buildFormData, type StartUpload } from './multipartParts';
import { isSimulatedOutage } from './reachabilityState';

/** XMLHttpRequest rather than fetch: it reports upload progress. The browser sends its own cookies. */
export const startUpload = (async (request) => {
  if (isSimulatedOutage()) throw new Error('upload failed');
  const body = await buildFormData(request.parts);
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url);
    xhr.withCredentials = true;
    for (const [name, value] of Object.entries(request.headers)) {
      if (name.toLowerCase() !== 'cookie') xhr.setRequestHeader(name, value);
    }
    xhr.upload.onprogress = (event) => request.onProgress?.(event.loaded, event.total);
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.onerror = () => reject(new Error('upload failed'));
    xhr.onabort = () => reject(new Error('upload aborted'));
    xhr.send(body);
  });
}) satisfies StartUpload;
