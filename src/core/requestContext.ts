import { storage, orWhenAbsent } from './storage';
import { ignoreAbsentOrShown } from './shownFailure';

export type RequestFields = Record<string, unknown>;

/** The caller's fields with the stored user's project id, which wins over a caller's own. */
export async function withProjectId(fields: RequestFields | undefined): Promise<{ fields: RequestFields; signedIn: boolean }> {
  const user = await storage.load('userInfo').catch(ignoreAbsentOrShown);
  if (!user) return { fields: { ...fields }, signedIn: false };
  return { fields: { ...fields, projectId: user.PROJECT_ID }, signedIn: true };
}

export async function storedCookie(): Promise<string> {
  const cookie = await storage.load('cookie').catch(orWhenAbsent(''));
  return typeof cookie === 'string' ? cookie : '';
}

/** Field values travel as text; records and lists as their JSON. Absent values are left out. */
export function fieldText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function toSearchParams(fields: RequestFields): URLSearchParams {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    const text = fieldText(value);
    if (text !== undefined) params.append(name, text);
  }
  return params;
}

/** A body that is not a JSON object with an `errorCode` is no answer at all. */
export function parseEnvelope(text: string): { errorCode: unknown; errorMessage?: unknown; content?: unknown } | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) && 'errorCode' in parsed) {
      return parsed as { errorCode: unknown };
    }
  } catch {
    // not JSON
  }
  return undefined;
}

/** The message of a failed envelope; a clear default when the server sent none. */
export function failureMessage(envelope: { errorMessage?: unknown }): string {
  return typeof envelope.errorMessage === 'string' && envelope.errorMessage !== '' ? envelope.errorMessage : '请求失败';
}
