import { afterEach, describe, expect, it } from 'vitest';
import { Loading } from './overlays/Loading';
import { onceSender, type SenderOptions } from './sendOnce';

// tap: the user taps 提交; dismiss: the spinner is tapped away; the rest settle the oldest send.
type Step = 'tap' | 'dismiss' | 'accept' | 'refuse' | 'expire';

async function play(steps: readonly Step[], options: SenderOptions = {}): Promise<{ sent: string[]; ignoredTaps: number }> {
  let made = 0;
  const sender = onceSender({ ...options, makeKey: () => `k${++made}` });
  const sent: string[] = [];
  const open: { settle: (step: Step) => void; answered: Promise<unknown> }[] = [];
  let ignoredTaps = 0;
  for (const step of steps) {
    if (step === 'tap') {
      let settle: (step: Step) => void = () => undefined;
      const answered = sender.send(
        (key) =>
          new Promise<{ errorCode: 0 } | undefined>((resolve, reject) => {
            sent.push(key);
            settle = (how) => (how === 'accept' ? resolve({ errorCode: 0 }) : how === 'expire' ? resolve(undefined) : reject(new Error('refused')));
          }),
      );
      if (answered === null) ignoredTaps += 1;
      else open.push({ settle: (how) => settle(how), answered: answered.catch(() => undefined) });
    } else if (step === 'dismiss') {
      Loading.hidden();
    } else {
      const oldest = open.shift();
      if (!oldest) throw new Error(`nothing under way to ${step}`);
      oldest.settle(step);
      await oldest.answered;
    }
  }
  return { sent, ignoredTaps };
}

describe('the guarded sender', () => {
  afterEach(() => Loading.hidden());

  it.each<[string, Step[], SenderOptions, string[], number]>([
    ['a second tap while the first send is under way sends nothing', ['tap', 'tap', 'accept'], {}, ['k1'], 1],
    ['a tap after the spinner was dismissed sends nothing either', ['tap', 'dismiss', 'tap', 'tap', 'accept'], {}, ['k1'], 2],
    ['a tap after a refusal sends again with the same key', ['tap', 'refuse', 'tap', 'accept'], {}, ['k1', 'k1'], 0],
    ['the key stays through several failures', ['tap', 'refuse', 'tap', 'dismiss', 'tap', 'refuse', 'tap', 'accept'], {}, ['k1', 'k1', 'k1'], 1],
    ['a send whose session expired on the way keeps its key', ['tap', 'expire', 'tap', 'accept'], {}, ['k1', 'k1'], 0],
    ['a new send after an accepted one gets a new key', ['tap', 'accept', 'tap', 'refuse', 'tap', 'accept'], {}, ['k1', 'k2', 'k2'], 0],
    ['a form that leaves sends nothing after it was accepted', ['tap', 'accept', 'tap', 'tap'], { leavesOnSuccess: true }, ['k1'], 2],
    ['a form that leaves may still try again after a failure', ['tap', 'refuse', 'tap', 'accept'], { leavesOnSuccess: true }, ['k1', 'k1'], 0],
  ])('%s', async (_name, steps, options, sent, ignoredTaps) => {
    expect(await play(steps, options)).toEqual({ sent, ignoredTaps });
  });

  it('shows the spinner while a send is under way and hides it with the answer', async () => {
    const sender = onceSender();
    let answer: (value: string) => void = () => undefined;
    const answered = sender.send(() => new Promise<string>((resolve) => (answer = resolve)));
    expect([Loading.isShown(), sender.isSending()]).toEqual([true, true]);
    answer('ok');
    expect(await answered).toBe('ok');
    expect([Loading.isShown(), sender.isSending()]).toEqual([false, false]);
  });

  it('passes a failure on to the form and opens again, also when the send throws before it starts', async () => {
    const sender = onceSender();
    const thrown = sender.send(() => {
      throw new Error('no photo');
    });
    await expect(thrown).rejects.toThrow('no photo');
    expect(sender.isSending()).toBe(false);
    await expect(sender.send(() => Promise.resolve(1))).resolves.toBe(1);
  });
});
