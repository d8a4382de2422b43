import { pathOf } from '../../core/requestPath';
import { base64Bytes, utf8Text } from './base64Utf8';

/** The text a Base64 pass holds, read as UTF-8; a text that is no Base64 holds nothing. */
export function decodePass(scanned: string): string {
  const bytes = base64Bytes(scanned.replace(/\s+/g, ''));
  return bytes ? utf8Text(bytes) : '';
}

/** The driver id of a scanned pass: the second comma-separated field of its decoded text, or empty. */
export function driverIdOfPass(scanned: string): string {
  return (decodePass(scanned).split(',')[1] ?? '').trim();
}

/** The record request of a driver id; the id goes into the path escaped, whatever the pass held. */
export const driverRecordPath = (driverId: string) => pathOf('driverAccessRecordInfo', driverId);
