import { present } from '../../core/helpers';
import { KEY_REUSED_CODE } from '../../core/sendOutcome';
import { changeWrite, isSetAside, nextPending, removeWrite, type OfflineBindingEntry } from './offlineBindings';

/**
 * How one send ended. A refusal is for good and sets the entry aside; a stop keeps it for the next
 * run. A stop without a reason was told already (an expired session leads back to sign-in).
 */
export type SendOutcome = { kind: 'accepted' } | { kind: 'refused'; reason: string } | { kind: 'stopped'; reason: string | null };

const envelopeOf = (failure: unknown): { errorCode: number; errorMessage?: unknown } | null =>
  typeof failure === 'object' && failure !== null && 'errorCode' in failure && typeof failure.errorCode === 'number' ? (failure as { errorCode: number; errorMessage?: unknown }) : null;

/** The HTTP status an upload failed with, or -1 when there was no answer. */
const httpStatusOf = (failure: unknown): number =>
  typeof failure === 'object' && failure !== null && 'status' in failure && typeof failure.status === 'number' ? failure.status : -1;

/** The outcome of a send that the upload rejected: with a failed envelope, or with no answer at all. */
export function failedSend(failure: unknown): SendOutcome {
  const envelope = envelopeOf(failure);
  if (!envelope) return { kind: 'stopped', reason: httpStatusOf(failure) > 0 ? '服务器错误' : '网络异常，未收到服务器的应答' };
  // The server took an earlier send under this key: the binding was kept then.
  if (envelope.errorCode === KEY_REUSED_CODE) return { kind: 'accepted' };
  if (envelope.errorCode === 401) return { kind: 'stopped', reason: null };
  if (envelope.errorCode >= 500) return { kind: 'stopped', reason: '服务器错误' };
  return { kind: 'refused', reason: typeof envelope.errorMessage === 'string' && envelope.errorMessage !== '' ? envelope.errorMessage : '服务器未接受此绑定' };
}

export interface BindingSyncDeps {
  read(): Promise<OfflineBindingEntry[]>;
  /** One change of the stored list, in one store write. */
  change(change: (list: OfflineBindingEntry[]) => OfflineBindingEntry[]): Promise<unknown>;
  /** The address of a position, or null when the lookup reported an error. */
  addressOf(lat: number, lng: number): Promise<string | null>;
  send(entry: OfflineBindingEntry, address: string): Promise<SendOutcome>;
  toast(text: string): void;
  /** Why a run ended early or what it left for the user, in a pop-up that stays until read. */
  tell(text: string): void;
  /** The stored list changed; the tab shows it again. */
  changed(): void;
  /** Waits between two entries, so each entry's message is seen before the next answer's. */
  pause(): Promise<void>;
}

const STOPPED = '同步已停止，未同步的绑定仍保存在本机，稍后可再次同步';

/** What keeps an entry from being sent as it is: the user has to mend it first. */
function gapOf(entry: OfflineBindingEntry): string | null {
  if (!present(entry.RFID_ID)) return '请选择标签号';
  if (!present(entry.LAT) || !present(entry.LNG)) return '请选择具体位置';
  return null;
}

/**
 * The sync of the bound offline entries: one request at a time in stored order. An entry leaves
 * the store only after the server accepted it, so a run cut off anywhere leaves every unsent entry
 * stored. An entry the server refuses is set aside with the reason and the run goes on with the
 * next; a run without an answer stops, and says why.
 */
export function createBindingSync(deps: BindingSyncDeps) {
  let going = false;

  /** The address the first send fixed, looked up and stored before that send; null when the lookup failed. */
  async function addressFor(entry: OfflineBindingEntry): Promise<string | null> {
    if (entry.sentAddress !== undefined) return entry.sentAddress;
    const address = await deps.addressOf(Number(entry.LAT), Number(entry.LNG));
    if (address !== null) await deps.change((list) => changeWrite(list, entry, (stored) => ({ ...stored, sentAddress: address })));
    return address;
  }

  async function sendOne(entry: OfflineBindingEntry): Promise<SendOutcome> {
    const gap = gapOf(entry);
    if (gap) return { kind: 'refused', reason: gap };
    const address = await addressFor(entry);
    if (address === null) return { kind: 'stopped', reason: '获取位置的地址失败' };
    return deps.send(entry, address);
  }

  async function run(): Promise<void> {
    const first = await deps.read();
    if (!nextPending(first)) {
      deps.tell(first.some(isSetAside) ? '没有可同步的绑定：未被服务器接受的绑定需重新绑定或放弃' : '暂无需要同步的绑定');
      return;
    }
    let accepted = 0;
    let setAside = 0;
    for (let entry = nextPending(first); entry; entry = nextPending(await deps.read())) {
      if (accepted + setAside > 0) await deps.pause();
      const outcome = await sendOne(entry);
      if (outcome.kind === 'stopped') {
        if (outcome.reason !== null) deps.tell(`${outcome.reason}，${STOPPED}`);
        return;
      }
      const sent = entry;
      if (outcome.kind === 'accepted') {
        accepted += 1;
        deps.toast(`同步成功${accepted}个`);
        await deps.change((list) => removeWrite(list, sent));
      } else {
        setAside += 1;
        await deps.change((list) => changeWrite(list, sent, (stored) => ({ ...stored, refusal: outcome.reason })));
      }
      deps.changed();
    }
    if (setAside > 0) deps.tell(`${setAside}个绑定未被服务器接受，已在“已绑定”中标明原因，可重新绑定或放弃`);
  }

  return {
    isGoing: () => going,
    async start(): Promise<void> {
      if (going) return;
      going = true;
      try {
        await run();
      } finally {
        going = false;
      }
    },
  };
}
