/** One notice of the user's message list. */
export interface MessageRecord {
  MESSAGE_ID: number | string;
  /** 1 an inspection plan, 2 a work order; other kinds open nothing. */
  TYPE: number;
  OBJECT_ID: number | string;
  TITLE: string;
  CONTENT: string;
  TINY_CREATE_TIMES: string;
  CREATE_TIMES: string;
  /** 0 unread, 1 read. */
  MESSAGE_STATUS: number;
}

export interface MessageTarget {
  route: 'InspectionDetail' | 'MaintainDetailNew';
  params: { id: number | string };
}

/** The screen a notice is about. */
export function messageTarget(message: Pick<MessageRecord, 'TYPE' | 'OBJECT_ID'>): MessageTarget | null {
  if (message.TYPE === 1) return { route: 'InspectionDetail', params: { id: message.OBJECT_ID } };
  if (message.TYPE === 2) return { route: 'MaintainDetailNew', params: { id: message.OBJECT_ID } };
  return null;
}

/** Unread on the server and not opened on this screen since the list was loaded. */
export function isUnread(message: Pick<MessageRecord, 'MESSAGE_ID' | 'MESSAGE_STATUS'>, readHere: ReadonlySet<string>): boolean {
  return message.MESSAGE_STATUS === 0 && !readHere.has(String(message.MESSAGE_ID));
}
