/*
 * Loads a user by id, account name or telephone, each through the same joined SELECT and the same
 * conversion. The raw row holds two JSON columns as text and the password hash among the rest; the
 * conversion parses the first and sets the hash apart, so a caller gets the user's details and the
 * hash as two separate fields. A lookup that finds nothing gives null.
 */
import type Database from 'better-sqlite3';
import type { CompanyType } from '../seed/companies.ts';
import type { ActionList } from '../seed/users.ts';

/** The signed-in user as the client stores it. */
export interface UserInfo {
  USER_ID: number;
  PROJECT_ID: number;
  NAME: string;
  ACCOUNT_NAME: string;
  ROLE_NAME: string;
  ACTION_LIST: ActionList;
  COMPANY_ID: number;
  COMPANY_NAME: string;
  COMPANY_TYPE: CompanyType;
  ROUTER_USER_INFO: { OFFICE_LEVEL: number; OFFICE_AD_CODE: string } | null;
  BAYONET_ID: string;
  BAYONET_NAME: string;
  FACE_PHOTO: string;
  TELEPHONE: string;
}

interface UserRow {
  USER_ID: number;
  PROJECT_ID: number;
  NAME: string;
  ACCOUNT_NAME: string;
  ROLE_NAME: string;
  ACTION_LIST: string;
  COMPANY_ID: number;
  COMPANY_NAME: string;
  COMPANY_TYPE: CompanyType;
  ROUTER_USER_INFO: string | null;
  BAYONET_ID: string;
  BAYONET_NAME: string;
  FACE_PHOTO: string;
  TELEPHONE: string;
  PASSWORD_HASH: string;
}

/**
 * The inner join drops a user whose COMPANY_ID matches no company, so such a lookup ends in null
 * like an unknown one.
 */
const USER_SELECT = `
SELECT u.USER_ID, u.PROJECT_ID, u.NAME, u.ACCOUNT_NAME, u.ROLE_NAME, u.ACTION_LIST, u.COMPANY_ID,
       c.COMPANY_NAME, c.TYPE AS COMPANY_TYPE, u.ROUTER_USER_INFO, u.BAYONET_ID, u.BAYONET_NAME,
       u.FACE_PHOTO, u.TELEPHONE, u.PASSWORD_HASH
FROM user u JOIN company c ON c.COMPANY_ID = u.COMPANY_ID`;

export interface StoredUser {
  info: UserInfo;
  passwordHash: string;
}

function toStoredUser(row: UserRow | undefined): StoredUser | null {
  if (!row) return null;
  // The hash is taken out by name and everything left over goes into info, so a column added to
  // the SELECT reaches info too unless it is named here.
  const { PASSWORD_HASH, ACTION_LIST, ROUTER_USER_INFO, ...rest } = row;
  return {
    info: {
      ...rest,
      ACTION_LIST: JSON.parse(ACTION_LIST) as ActionList,
      ROUTER_USER_INFO: ROUTER_USER_INFO === null ? null : (JSON.parse(ROUTER_USER_INFO) as UserInfo['ROUTER_USER_INFO']),
    },
    passwordHash: PASSWORD_HASH,
  };
}

export function userById(db: Database.Database, userId: number): StoredUser | null {
  return toStoredUser(db.prepare(`${USER_SELECT} WHERE u.USER_ID = ?`).get(userId) as UserRow | undefined);
}

export function userByAccount(db: Database.Database, accountName: string): StoredUser | null {
  return toStoredUser(db.prepare(`${USER_SELECT} WHERE u.ACCOUNT_NAME = ?`).get(accountName) as UserRow | undefined);
}

export function userByTelephone(db: Database.Database, telephone: string): StoredUser | null {
  return toStoredUser(db.prepare(`${USER_SELECT} WHERE u.TELEPHONE = ?`).get(telephone) as UserRow | undefined);
}
