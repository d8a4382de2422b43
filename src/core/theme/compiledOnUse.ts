import { StyleSheet } from 'react-native';

const compileTables: (() => void)[] = [];

/**
 * A style table whose styles are each compiled on first use. On the web compiling a style writes
 * its rules into the page: a table made at load for a screen, an overlay or the theme does not
 * hold up the first screen, which uses few of them.
 */
export function compiledOnUse<T extends StyleSheet.NamedStyles<T>>(table: T): T {
  const compiled: Partial<T> = {};
  const styleOf = <K extends keyof T>(key: K): T[K] => (compiled[key] ??= StyleSheet.create({ [key]: table[key] } as Pick<T, K>)[key]);
  compileTables.push(() => Object.keys(table).forEach((key) => styleOf(key as keyof T)));
  return Object.defineProperties(
    {} as T,
    Object.fromEntries(Object.keys(table).map((key) => [key, { enumerable: true, get: () => styleOf(key as keyof T) }])),
  );
}

/** Compiles every style of these tables not used yet: once the first screen is up, ahead of the screens that draw with them. */
export function compileStylesAhead(): void {
  for (const compile of compileTables) compile();
}
