/** What could be read of a stored list the device could not read whole. */
export interface SalvagedList {
  /** The whole entries, in stored order. */
  entries: unknown[];
  /** Stretches of the text that held something and gave no whole entry: 0 when nothing of it was lost. */
  unread: number;
}

const LIST_START = /^\s*\{\s*"rawData"\s*:\s*\[/;
const LIST_END = /^\]\s*\}\s*$/;
const INDEX = /^(?:0|[1-9]\d*)$/;

/**
 * Every whole entry of a stored list, wherever its broken parts lie: a write cut short, an entry
 * whose text is damaged, garbage between entries. A value that parses but is no list gives the
 * entries of a list written as an object of indexes (`{"rawData":{"0":{…}}}`), else none.
 */
export function salvageList(text: string): SalvagedList {
  const whole = parsed(text);
  if (whole) return salvageValue(whole.value);
  const start = LIST_START.exec(text);
  if (!start) return { entries: [], unread: text.trim() === '' ? 0 : 1 };
  return scanList(text, start[0].length);
}

function parsed(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function salvageValue(value: unknown): SalvagedList {
  if (!isRecord(value) || !('rawData' in value)) return { entries: [], unread: 1 };
  const data = value.rawData;
  if (data === null) return { entries: [], unread: 0 };
  if (Array.isArray(data)) return { entries: data, unread: 0 };
  if (!isRecord(data)) return { entries: [], unread: 1 };
  const members = Object.entries(data);
  // Only a list that was plainly written as an object of its indexes: anything else may be one entry, or none.
  if (!members.every(([index, entry]) => INDEX.test(index) && isRecord(entry))) return { entries: [], unread: 1 };
  return { entries: members.sort(([a], [b]) => Number(a) - Number(b)).map(([, entry]) => entry), unread: 0 };
}

const skipSpace = (text: string, at: number): number => {
  while (at < text.length && /\s/.test(text[at]!)) at += 1;
  return at;
};

/** Where the object opened at `at` ends (past its `}`), or -1 when its brackets do not close. */
function objectEnd(text: string, at: number): number {
  const open: string[] = [];
  let inString = false;
  let escaped = false;
  for (let index = at; index < text.length; index++) {
    const char = text[index];
    if (inString) {
      if (escaped) escaped = false;
      else if (char === '\\') escaped = true;
      else if (char === '"') inString = false;
      continue;
    }
    if (char === '"') inString = true;
    else if (char === '{' || char === '[') open.push(char);
    else if (char === '}' || char === ']') {
      if (open.pop() !== (char === '}' ? '{' : '[')) return -1;
      if (open.length === 0) return index + 1;
    }
  }
  return -1;
}

type Element = { kind: 'whole'; entry: unknown; end: number } | { kind: 'damaged'; end: number } | { kind: 'open' };

/** The entry at `at`: whole, closed but unreadable, or one whose extent cannot be told. */
function elementAt(text: string, at: number): Element {
  if (text[at] !== '{') return { kind: 'open' };
  const end = objectEnd(text, at);
  if (end === -1) return { kind: 'open' };
  const read = parsed(text.slice(at, end));
  return read ? { kind: 'whole', entry: read.value, end } : { kind: 'damaged', end };
}

function scanList(text: string, from: number): SalvagedList {
  const entries: unknown[] = [];
  let unread = 0;
  let at: number | null = from;
  /** A stretch that gave nothing starts at `broken`: the reading goes on at the next entry past it. */
  const resume = (broken: number) => {
    unread += 1;
    at = resync(text, broken, entries);
  };
  while (at !== null) {
    at = skipSpace(text, at);
    if (at >= text.length) break;
    if (text[at] === ']') {
      if (LIST_END.test(text.slice(at))) break;
      resume(at);
      continue;
    }
    const element = elementAt(text, at);
    if (element.kind === 'open') {
      resume(at);
      continue;
    }
    if (element.kind === 'whole') entries.push(element.entry);
    else unread += 1;
    const next = skipSpace(text, element.end);
    if (next >= text.length || text[next] === ']') at = next;
    else if (text[next] === ',') at = next + 1;
    else resume(next);
  }
  return { entries, unread };
}

/**
 * Where the next entry of the list starts past the broken stretch at `broken`, or null when none
 * does. A broken entry's insides (its members' values, the lists nested in it) look like entries
 * too, so an object there counts only when the run of entries from it ends where the list ends;
 * or at garbage that more entries follow; or, when its end cannot be seen (an entry that does not
 * close, the text cut short), when it stands outside what the broken stretch opened, or is shaped
 * as an entry already read.
 */
function resync(text: string, broken: number, read: readonly unknown[]): number | null {
  for (let at = text.indexOf('{', broken + 1); at !== -1; at = text.indexOf('{', at + 1)) {
    if (memberValue(text, at)) continue;
    const run = runFrom(text, at);
    if (run.ends === 'listEnd') return at;
    if (run.ends === 'unseen' || run.ends === 'garbage') {
      if (outsideOf(text, broken, at) || shapedAsRead(run.first, read)) return at;
      if (run.ends === 'garbage' && resync(text, run.end, read) !== null) return at;
    }
    // Whatever lies inside that run is nested in its objects, so none of it starts an entry either.
    if (run.ends !== 'none') at = Math.max(at, run.end - 1);
  }
  return null;
}

/** The entries of one list are made alike: the same first member, and most members shared. */
function shapedAsRead(entry: unknown, read: readonly unknown[]): boolean {
  if (!isRecord(entry)) return false;
  const keys = Object.keys(entry);
  return read.some((other) => {
    if (!isRecord(other)) return false;
    const otherKeys = Object.keys(other);
    if (keys[0] === undefined || keys[0] !== otherKeys[0]) return false;
    const shared = keys.filter((key) => Object.hasOwn(other, key)).length;
    return shared * 2 >= new Set([...keys, ...otherKeys]).size;
  });
}

function memberValue(text: string, at: number): boolean {
  let before = at - 1;
  while (before >= 0 && /\s/.test(text[before]!)) before -= 1;
  return text[before] === ':';
}

type Run = { ends: 'none' } | { ends: 'listEnd' | 'nested' | 'garbage' | 'unseen'; end: number; first: unknown };

/** Follows the entries from `at`, the first of them whole, to where they stop and what stops them. */
function runFrom(text: string, at: number): Run {
  const head = elementAt(text, at);
  if (head.kind !== 'whole') return { ends: 'none' };
  const stop = (ends: 'listEnd' | 'nested' | 'garbage' | 'unseen', end: number): Run => ({ ends, end, first: head.entry });
  for (;;) {
    const element = elementAt(text, at);
    if (element.kind === 'open') return stop('unseen', at);
    const next = skipSpace(text, element.end);
    if (next >= text.length) return stop('unseen', next);
    const char = text[next];
    if (char === ']') return stop(LIST_END.test(text.slice(next)) ? 'listEnd' : 'nested', next);
    if (char === '}') return stop('nested', next);
    if (char !== ',') return stop('garbage', next);
    at = skipSpace(text, next + 1);
    if (at >= text.length) return stop('unseen', at);
    if (text[at] !== '{') return stop('garbage', at);
  }
}

/**
 * True when what the broken stretch opened before `at` is closed there, counting its brackets with
 * its strings and, as damage may have undone a quote, without them.
 */
function outsideOf(text: string, broken: number, at: number): boolean {
  let bare = 0;
  let counted = 0;
  let inString = false;
  let escaped = false;
  for (let index = broken; index < at; index++) {
    const char = text[index];
    const step = char === '{' || char === '[' ? 1 : char === '}' || char === ']' ? -1 : 0;
    bare += step;
    if (inString) {
      if (escaped) escaped = false;
      else if (char === '\\') escaped = true;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else counted += step;
  }
  return bare <= 0 || (!inString && counted <= 0);
}
