// Every method that writes: a stack trace, a table or a group header can carry a cookie as well as a log line.
const silenced = ['info', 'log', 'warn', 'debug', 'error', 'assert', 'trace', 'dir', 'dirxml', 'table', 'group', 'groupCollapsed', 'count', 'timeLog', 'timeEnd'] as const;

/** Field builds write nothing to a log: every console output becomes a no-op for the process. */
export function silenceConsole(target: Console = console): void {
  for (const name of silenced) {
    (target as unknown as Record<string, () => void>)[name] = () => {};
  }
}
