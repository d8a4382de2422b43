/*
 * Plays scripted taps and server answers against onceSender and checks which request keys went
 * out, how many taps were ignored and what the user was told. A send's promise stays open until a
 * later step settles it, so taps can fall between its start and its answer. Toasts and pop-ups go
 * to fakes that record into one shared object, while the spinner is the real Loading. The last
 * group gives failures straight to sendFailureOf, whose verdict decides in the sender between a
 * toast, a pop-up and silence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '../platform/httpTransport';
import type { AlertButton } from '../platform/overlay/alertTypes';
import { Loading } from './overlays/Loading';
import { onceSender, type SenderOptions } from './sendOnce';
import { KEY_REUSED_CODE, NO_ANSWER_MESSAGE, sendFailureOf, type SendFailure } from './sendOutcome';

/**
 * Vitest moves the vi.mock calls above the imports, so the object their fakes write to is created
 * through vi.hoisted, which runs just as early.
 */
const shown = vi.hoisted(() => ({ toasts: [] as string[], alerts: [] as { message: string; buttons: readonly AlertButton[] }[] }));
vi.mock('./toast', () => ({ showToastShort: (text: string) => shown.toasts.push(text) }));
vi.mock('../platform/overlay/alertDialog', () => ({
  showAlert: (_title: string, message: string, buttons: readonly AlertButton[]) => shown.alerts.push({ message, buttons }),
}));

// tap: the user taps 提交; dismiss: the spinner is tapped away; ack: the user taps the open pop-up's
// button; the rest settle the oldest send: accept, refuse (an error envelope), expire (no value),
// lose (no answer), cut (an HTTP status), taken (the key came with other content after it was kept),
// uploadTaken (the same, through the upload client).
type Settle = 'accept' | 'refuse' | 'expire' | 'lose' | 'cut' | 'taken' | 'uploadTaken';
type Step = 'tap' | 'dismiss' | 'ack' | Settle;

/**
 * These are functions so that a rejection comes into being only when its step is played; one made
 * up front would be reported as unhandled.
 */
const settled: Record<Settle, () => Promise<unknown>> = {
  accept: () => Promise.resolve({ errorCode: 0, content: null }),
  // This resolves, so it takes the sender's success branch, where the undefined result keeps the
  // key and leaves the form open.
  expire: () => Promise.resolve(undefined),
  refuse: () => Promise.reject({ errorCode: 1, errorMessage: '标题不能为空', content: null }),
  lose: () => Promise.reject(new TransportError('network')),
  cut: () => Promise.reject(new TransportError('status', 502)),
  taken: () => Promise.reject({ errorCode: KEY_REUSED_CODE, errorMessage: '此前的提交已被受理，本次更改的内容未保存', content: { ID: 7 } }),
  uploadTaken: () => Promise.reject({ errorCode: KEY_REUSED_CODE, errorMessage: '此前的提交已被受理，本次更改的内容未保存', content: null, serverTime: '' }),
};

interface Played {
  sent: string[];
  ignoredTaps: number;
  toasts: string[];
  /** The pop-ups shown, by their text. */
  alerts: string[];
  /** How often the form heard that an earlier send was kept. */
  earlierTaken: number;
}

/**
 * Runs the steps in order against one sender and returns what was observed. Sends under way wait
 * in `open`, oldest first, and a settling step takes the first of them.
 */
async function play(steps: readonly Step[], options: SenderOptions = {}): Promise<Played> {
  let made = 0;
  let earlierTaken = 0;
  // The sender asks for a key only when it holds none, so the numbering shows when a key was
  // dropped: k2 can appear only after k1 was cleared.
  const sender = onceSender({ ...options, onEarlierTaken: () => (earlierTaken += 1), makeKey: () => `k${++made}` });
  const sent: string[] = [];
  const open: { settle: (how: Settle) => void; answered: Promise<unknown> }[] = [];
  let ignoredTaps = 0;
  for (const step of steps) {
    if (step === 'tap') {
      let settle: (how: Settle) => void = () => undefined;
      // The sender calls this callback before `send` returns, and a promise's executor runs at
      // once, so the key is recorded and `settle` replaced before the next line. On an ignored tap
      // the callback does not run and the result is null.
      const answered = sender.send(
        (key) =>
          new Promise<unknown>((resolve, reject) => {
            sent.push(key);
            settle = (how) => settled[how]().then(resolve, reject);
          }),
      );
      if (answered === null) ignoredTaps += 1;
      else open.push({ settle: (how) => settle(how), answered: answered.catch(() => undefined) });
    } else if (step === 'dismiss') {
      Loading.hidden();
    } else if (step === 'ack') {
      // The pop-up stays in the record after it is acknowledged, so a second ack would press the
      // same button again.
      const alert = shown.alerts.at(-1);
      if (!alert) throw new Error('no pop-up to acknowledge');
      alert.buttons.forEach((button) => button.onPress?.());
    } else {
      const oldest = open.shift();
      if (!oldest) throw new Error(`nothing under way to ${step}`);
      oldest.settle(step);
      // This is the promise the sender returned, so its own handlers have run by now: the guard is
      // open or closed for good, and toasts and pop-ups are recorded before the next step.
      // Failures were already caught when the send was put in `open`.
      await oldest.answered;
    }
  }
  return { sent, ignoredTaps, toasts: shown.toasts, alerts: shown.alerts.map((alert) => alert.message), earlierTaken };
}

/**
 * Both texts repeat constants that sendOnce keeps to itself, so a change of wording there has to
 * be made here too.
 */
const LEAVING = '本次更改的内容未保存。';
const STAYING = '本次更改的内容未保存，如需保存可再次提交。';
const leaves: SenderOptions = { leavesOnSuccess: true };

describe('the guarded sender', () => {
  // New arrays are assigned instead of emptying the old ones, so a result that play returned
  // earlier keeps its contents.
  beforeEach(() => {
    shown.toasts = [];
    shown.alerts = [];
  });
  // Loading is shared by the tests, so a spinner left showing would carry over into the next one.
  afterEach(() => Loading.hidden());

  // Only the fields named in a row are compared. In the row with k1, k2, k2, the accepted send
  // clears k1, the next tap makes k2, and the refusal keeps it for the last tap. Dismissing the
  // spinner changes nothing in the guard, so taps after it are still ignored.
  it.each<[string, Step[], SenderOptions, Partial<Played>]>([
    ['a second tap while the first send is under way sends nothing', ['tap', 'tap', 'accept'], {}, { sent: ['k1'], ignoredTaps: 1 }],
    ['a tap after the spinner was dismissed sends nothing either', ['tap', 'dismiss', 'tap', 'tap', 'accept'], {}, { sent: ['k1'], ignoredTaps: 2 }],
    ['a tap after a refusal sends again with the same key', ['tap', 'refuse', 'tap', 'accept'], {}, { sent: ['k1', 'k1'], toasts: [] }],
    ['the key stays through several failures', ['tap', 'refuse', 'tap', 'dismiss', 'tap', 'refuse', 'tap', 'accept'], {}, { sent: ['k1', 'k1', 'k1'], ignoredTaps: 1 }],
    ['a send whose session expired on the way keeps its key', ['tap', 'expire', 'tap', 'accept'], {}, { sent: ['k1', 'k1'] }],
    ['a new send after an accepted one gets a new key', ['tap', 'accept', 'tap', 'refuse', 'tap', 'accept'], {}, { sent: ['k1', 'k2', 'k2'] }],
    ['a form that leaves sends nothing after it was accepted', ['tap', 'accept', 'tap', 'tap'], leaves, { sent: ['k1'], ignoredTaps: 2 }],
    ['a form that leaves may still try again after a failure', ['tap', 'refuse', 'tap', 'accept'], leaves, { sent: ['k1', 'k1'] }],
  ])('%s', async (_name, steps, options, expected) => {
    expect(await play(steps, options)).toMatchObject(expected);
  });

  it.each<[string, Step[], SenderOptions, Partial<Played>]>([
    ['says so, and the next try carries the same key', ['tap', 'lose', 'tap', 'accept'], leaves, { sent: ['k1', 'k1'], toasts: [NO_ANSWER_MESSAGE], alerts: [] }],
    ['says so for an HTTP status too', ['tap', 'cut', 'tap', 'accept'], {}, { sent: ['k1', 'k1'], toasts: [NO_ANSWER_MESSAGE] }],
    ['says so each time it happens', ['tap', 'lose', 'tap', 'lose', 'tap', 'accept'], {}, { sent: ['k1', 'k1', 'k1'], toasts: [NO_ANSWER_MESSAGE, NO_ANSWER_MESSAGE] }],
    ['stays quiet where the form tells of it itself', ['tap', 'lose', 'tap', 'accept'], { leavesOnSuccess: true, tellsNoAnswer: true }, { sent: ['k1', 'k1'], toasts: [] }],
    ['adds nothing to a refusal, which the client has shown', ['tap', 'refuse'], {}, { toasts: [], alerts: [] }],
  ])('a send without an answer %s', async (_name, steps, options, expected) => {
    expect(await play(steps, options)).toMatchObject(expected);
  });

  // A kept earlier send always clears the key, but what follows depends on the form. With
  // leavesOnSuccess alone the sender is done and later taps count as ignored; with editsRecord as
  // well, or with neither, it stays open and the next tap sends k2. The form hears of it from the
  // pop-up's button, so earlierTaken remains 0 until the ack step.
  it.each<[string, Step[], SenderOptions, Partial<Played>]>([
    ['a form that leaves says so and then sends nothing more', ['tap', 'lose', 'tap', 'taken', 'tap'], leaves, { sent: ['k1', 'k1'], ignoredTaps: 1, alerts: [LEAVING], earlierTaken: 0 }],
    ['a form that leaves goes once the user acknowledged it', ['tap', 'lose', 'tap', 'taken', 'ack'], leaves, { alerts: [LEAVING], earlierTaken: 1 }],
    ['an upload form hears it the same way', ['tap', 'uploadTaken', 'ack', 'tap'], leaves, { sent: ['k1'], ignoredTaps: 1, alerts: [LEAVING], earlierTaken: 1 }],
    ['a form that edits a record stays, and its change goes under a new key', ['tap', 'lose', 'tap', 'taken', 'ack', 'tap', 'accept'], { leavesOnSuccess: true, editsRecord: true }, { sent: ['k1', 'k1', 'k2'], alerts: [STAYING], earlierTaken: 1 }],
    ['a screen that stays takes a new key for its next action', ['tap', 'taken', 'tap', 'accept'], {}, { sent: ['k1', 'k2'], alerts: [STAYING] }],
  ])('when an earlier send under the key was kept instead, %s', async (_name, steps, options, expected) => {
    expect(await play(steps, options)).toMatchObject(expected);
  });

  it('shows the spinner while a send is under way and hides it with the answer', async () => {
    const sender = onceSender();
    let answer: (value: string) => void = () => undefined;
    // The executor runs during the call to send, so `answer` is already the real resolver when it
    // is called below.
    const answered = sender.send(() => new Promise<string>((resolve) => (answer = resolve)));
    expect([Loading.isShown(), sender.isSending()]).toEqual([true, true]);
    answer('ok');
    expect(await answered).toBe('ok');
    expect([Loading.isShown(), sender.isSending()]).toEqual([false, false]);
  });

  it('passes a failure on to the form and opens again, also when the send throws before it starts', async () => {
    const sender = onceSender();
    // The sender turns an error thrown here into a rejected promise, so it passes through the same
    // failure handling as a lost answer. Without that the guard would stay closed; the second send
    // shows that it opened again.
    const thrown = sender.send(() => {
      throw new Error('no photo');
    });
    await expect(thrown).rejects.toThrow('no photo');
    expect(sender.isSending()).toBe(false);
    await expect(sender.send(() => Promise.resolve(1))).resolves.toBe(1);
  });
});

describe('how a send failed', () => {
  // The reused-key code counts only in a plain answer object, with or without the upload client's
  // additional fields. The last row puts the same code on an Error, which must remain 'other', or
  // the sender would drop its key and announce a kept send.
  it.each<[string, unknown, SendFailure]>([
    ['no connection', new TransportError('network'), 'noAnswer'],
    ['no answer in time', new TransportError('timeout'), 'noAnswer'],
    ['an HTTP status', new TransportError('status', 500), 'noAnswer'],
    ['the key kept for other content', { errorCode: KEY_REUSED_CODE, content: null }, 'earlierTaken'],
    ['the same through an upload', { errorCode: KEY_REUSED_CODE, errorMessage: '此前的提交已被受理，本次更改的内容未保存', content: null, serverTime: '' }, 'earlierTaken'],
    ['a refusal', { errorCode: 1, errorMessage: '新密码不能为空', content: null }, 'other'],
    ['an expired session', { errorCode: 401, content: null }, 'other'],
    ['an upload the client told of', { status: -1 }, 'other'],
    ['an error that only carries the code', Object.assign(new Error('x'), { errorCode: KEY_REUSED_CODE }), 'other'],
  ])('%s', (_name, failure, how) => {
    expect(sendFailureOf(failure)).toBe(how);
  });
});
