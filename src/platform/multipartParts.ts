import { storedMediaFile } from './media/storedMedia';
import { noteAnswered, noteNoAnswer } from './reachabilityState';

/** A file taken or picked on the device. */
export interface FileRef {
  path: string;
}

export type UploadPart = { name: string; value: string } | { name: string; file: FileRef; fileName: string };

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  parts: readonly UploadPart[];
  onProgress?: (sent: number, total: number) => void;
}

export interface UploadAnswer {
  status: number;
  text: string;
}

/** One multipart POST; it rejects only when the transfer itself fails. */
export type StartUpload = (request: UploadRequest) => Promise<UploadAnswer>;

/** The bytes behind a file reference: a local address the platform can read. */
export async function readFile(file: FileRef): Promise<Blob> {
  const kept = storedMediaFile(file.path);
  if (kept) return kept;
  const response = await fetch(file.path);
  if (!response.ok) throw new Error(`cannot read ${file.path}`);
  return response.blob();
}

/** The parts in order; the boundary and content type are the platform's, never set by hand. */
export async function buildFormData(parts: readonly UploadPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else form.append(part.name, await readFile(part.file), part.fileName);
  }
  return form;
}

/**
 * Posts a built form with XMLHttpRequest rather than fetch: it reports upload progress. Headers the
 * platform sends itself are left out by the caller; `withCredentials` lets a browser add its cookies.
 * Whether the transfer got an answer is noted for the reachability, as every request does.
 */
export function postWithProgress(request: UploadRequest, body: FormData, headers: Record<string, string>, withCredentials: boolean): Promise<UploadAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url);
    xhr.withCredentials = withCredentials;
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => request.onProgress?.(event.loaded, event.total);
    xhr.onload = () => {
      noteAnswered();
      resolve({ status: xhr.status, text: xhr.responseText });
    };
    xhr.onerror = () => {
      noteNoAnswer();
      reject(new Error('upload failed'));
    };
    xhr.onabort = () => {
      noteNoAnswer();
      reject(new Error('upload aborted'));
    };
    xhr.send(body);
  });
}
