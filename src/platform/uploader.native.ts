import { parseMediaPath } from './media/mediaPath';
import type { StartUpload, UploadPart } from './multipartParts';

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
};

function contentType(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[extension] ?? 'application/octet-stream';
}

/** A file as a phone's form data takes it: by address, with its name and type; the DOM's types know only Blobs. */
interface PhoneFilePart {
  uri: string;
  name: string;
  type: string;
}

// The platform reads each file itself while it sends the form.
function formOf(parts: readonly UploadPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else {
      if (parseMediaPath(part.file.path)) throw new Error(`no file behind ${part.file.path}`);
      const file: PhoneFilePart = { uri: part.file.path, name: part.fileName, type: contentType(part.fileName) };
      form.append(part.name, file as unknown as Blob);
    }
  }
  return form;
}

/** XMLHttpRequest for its upload progress; the session cookie travels as the header the caller set. */
export const startUpload = (async (request) => {
  const body = formOf(request.parts);
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => request.onProgress?.(event.loaded, event.total);
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.onerror = () => reject(new Error('upload failed'));
    xhr.onabort = () => reject(new Error('upload aborted'));
    xhr.send(body);
  });
}) satisfies StartUpload;
