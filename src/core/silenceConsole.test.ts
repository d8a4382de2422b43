import { describe, expect, it } from 'vitest';
import { silenceConsole } from './silenceConsole';

// Every console method that can put text in a log, as the browser and node define them.
const writers = ['log', 'info', 'warn', 'error', 'debug', 'trace', 'dir', 'dirxml', 'table', 'group', 'groupCollapsed', 'assert', 'count', 'timeLog', 'timeEnd'] as const;

describe('a silenced console', () => {
  it.each(writers)('writes nothing through %s', (method) => {
    const written: unknown[][] = [];
    const fake = Object.fromEntries(writers.map((name) => [name, (...args: unknown[]) => written.push([name, ...args])])) as unknown as Console;
    silenceConsole(fake);
    (fake[method] as (...args: unknown[]) => void)(false, 'Cookie: JSESSIONID=abc', { password: '123456' });
    expect(written).toEqual([]);
  });
});
