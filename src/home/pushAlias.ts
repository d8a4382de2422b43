export interface PushAliasFlags {
  /** Demonstration build. */
  ISSHOW: boolean;
  /** Test build. */
  ISDEBUG: boolean;
}

/** The device's push alias: the build's prefix and the user id written with at least five digits. */
export function pushAlias(userId: number, flags: PushAliasFlags): string {
  const prefix = flags.ISSHOW ? 'R_KVT' : flags.ISDEBUG ? 'T_KVT' : 'P_KVT';
  return `${prefix}${String(userId).padStart(5, '0')}`;
}

/** The request sequence number of the alias call. */
export const PUSH_ALIAS_SEQUENCE = 7;
