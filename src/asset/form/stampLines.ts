import { formatDate } from '../../core/dates';
import type { AddressPoint, UserInfo } from '../../core/types';

/** The five stamped lines: label, who, when, where, and the coordinates; CR LF between them. */
export function stampLines(
  rfidNumber: string | undefined,
  user: Pick<UserInfo, 'NAME' | 'ACCOUNT_NAME'> | undefined,
  position: AddressPoint,
  now: Date = new Date(),
): string {
  return [
    rfidNumber ?? '',
    `${user?.NAME ?? ''}/${user?.ACCOUNT_NAME ?? ''}`,
    formatDate('dateYMDHMS', now),
    position.address ?? '',
    `${position.lat},${position.lng}`,
  ].join('\r\n');
}
