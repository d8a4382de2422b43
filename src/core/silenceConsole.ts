const silenced = ['info', 'log', 'warn', 'debug', 'error', 'assert'] as const;

/** Field builds write nothing to a log: every console output becomes a no-op for the process. */
export function silenceConsole(target: Console = console): void {
  for (const name of silenced) {
    (target as unknown as Record<string, () => void>)[name] = () => {};
  }
}
