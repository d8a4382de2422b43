/** Hands the signed-in account name and a project group id to the native side, which shows that group's further data. */
export type GoToPro = (accountName: string, groupId: string) => void;
