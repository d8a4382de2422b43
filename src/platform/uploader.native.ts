import { parseMediaPath } from './media/mediaPath';
import { postWithProgress, type StartUpload, type UploadPart } from './multipartParts';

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

/** With upload progress; the session cookie travels as the header the caller set. */
export const startUpload = (async (request) => postWithProgress(request, formOf(request.parts), request.headers, false)) satisfies StartUpload;
