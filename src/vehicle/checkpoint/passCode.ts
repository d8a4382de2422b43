import { pathOf } from '../../core/requestPath';

/** The text a Base64 pass holds, read as UTF-8; a text that is no Base64 holds nothing. */
export function decodePass(scanned: string): string {
  let binary: string;
  try {
    binary = atob(scanned.replace(/\s+/g, ''));
  } catch {
    return '';
  }
  const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/** The driver id of a scanned pass: the second comma-separated field of its decoded text, or empty. */
export function driverIdOfPass(scanned: string): string {
  return (decodePass(scanned).split(',')[1] ?? '').trim();
}

/** The record request of a driver id; the id goes into the path escaped, whatever the pass held. */
export const driverRecordPath = (driverId: string) => pathOf('driverAccessRecordInfo', driverId);
