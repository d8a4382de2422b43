import type { FileRef, UploadPart } from '../platform/multipartParts';
import { TransportError } from '../platform/httpTransport';
import { startUpload } from '../platform/uploader';
import { APP_REQUEST_HEADER } from './appRequestHeader';
import { currentBaseAddress, type UnnamedAnswer } from './http';
import { failureMessage, fieldText, parseEnvelope, storedCookie, withProjectId, type RequestFields } from './requestContext';
import { leavesItsPath, UnsafePathError } from './requestPath';
import { trackRequest } from './requestsInFlight';
import { expireAlways, expireOnce } from './sessionExpiry';
import { identity } from './signedInIdentity';
import { settings } from './settings';
import { showToastShort } from './toast';
import type { ResponseEnvelope } from './types';

/** Files of one kind, sent as parts named `imageType`. */
export interface FileGroup {
  imageType: string;
  files: readonly FileRef[];
}

/**
 * How an upload failed with an answer that is none of the server's: the HTTP status, or -1; 1 when
 * no file list was given. No answer at all rejects with a `TransportError` and shows nothing, as
 * `post` does: only the caller knows whether the send was kept or may safely go again. A refusal
 * rejects with its envelope.
 */
export interface UploadFailure {
  status: number;
}

/** The answer of an upload; nothing when the session had expired. */
export type UploadResult<T = UnnamedAnswer> = ResponseEnvelope<T> | undefined;

function lastSegment(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash === -1 ? 'aa.png' : path.slice(slash + 1);
}

type OnExpired = () => void;

/**
 * The shared run of both uploads. The time limit starts at the call and the transfer is not
 * cancelled by it: a late answer still shows its toasts, but the promise no longer changes.
 */
function runUpload<T>(path: string, fileParts: readonly UploadPart[] | undefined, fields: RequestFields | undefined, onExpired: OnExpired): Promise<UploadResult<T>> {
  if (leavesItsPath(path)) {
    showToastShort('请求地址无效');
    return Promise.reject(new UnsafePathError(path));
  }
  return new Promise<UploadResult<T>>((resolve, reject) => {
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      finish();
    };
    const timer = setTimeout(() => {
      settle(() => reject(new TransportError('timeout')));
    }, settings().requestTimeoutMs);

    void (async () => {
      const { fields: sent, signedIn } = await withProjectId(fields);
      // Without a stored user nothing is sent, and the call ends at once as an expired session does.
      if (!signedIn) {
        settle(() => resolve(undefined));
        return;
      }
      if (!fileParts) {
        settle(() => reject(1));
        return;
      }
      const sentIn = identity.turn();
      const parts: UploadPart[] = [{ name: 'content', value: fieldText(sent) ?? '{}' }, ...fileParts];
      let answer;
      try {
        answer = await startUpload({ url: `${currentBaseAddress()}api/${path}`, headers: { Cookie: await storedCookie(), [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value }, parts });
      } catch {
        // The transfer broke off: the server may still have done the work.
        settle(() => reject(new TransportError('network')));
        return;
      }
      if (answer.status !== 200) {
        showToastShort('服务器错误');
        settle(() => reject({ status: answer.status } satisfies UploadFailure));
        return;
      }
      const envelope = parseEnvelope(answer.text);
      if (!envelope) {
        showToastShort('服务器错误');
        settle(() => reject({ status: -1 } satisfies UploadFailure));
      } else if (envelope.errorCode === 0) {
        settle(() => resolve(envelope as ResponseEnvelope<T>));
      } else if (envelope.errorCode === 401) {
        // An answer to a sign-in that has since ended (a sign-out, another user's sign-in in any
        // tab) says nothing of the one signed in now, who stays.
        if (identity.turn() === sentIn) onExpired();
        settle(() => resolve(undefined));
      } else {
        // A refusal rejects with its envelope, as `post` does, so a caller can tell it from no answer.
        showToastShort(failureMessage(envelope));
        settle(() => reject(envelope));
      }
    })();
  });
}

/** Files of one kind, each sent as "imgFile" named "aa.png". The form hides the spinner itself. */
export function upload<T = UnnamedAnswer>(path: string, files: readonly FileRef[] | undefined, fields?: RequestFields): Promise<UploadResult<T>> {
  const parts = files?.map((file): UploadPart => ({ name: 'imgFile', file, fileName: 'aa.png' }));
  return trackRequest(runUpload<T>(path, parts, fields, expireOnce));
}

/** Groups of files in order, each file named after the last segment of its path. */
export function uploadMultiple<T = UnnamedAnswer>(path: string, groups: readonly FileGroup[] | undefined, fields?: RequestFields): Promise<UploadResult<T>> {
  const parts = groups?.flatMap((group) =>
    group.files.map((file): UploadPart => ({ name: group.imageType, file, fileName: lastSegment(file.path) })),
  );
  return trackRequest(runUpload<T>(path, parts, fields, expireAlways));
}
