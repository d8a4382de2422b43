/*
 * Checks, with react-native replaced by a recorder of style keys, that a table's styles are
 * compiled lazily and once each, and that the table still reads like a plain object.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below is lifted above ordinary declarations and pushes into
 * this array.
 */
const compiled = vi.hoisted(() => [] as string[]);

vi.mock('react-native', () => ({
  StyleSheet: {
    create: <T extends object>(styles: T) => {
      compiled.push(...Object.keys(styles));
      return styles;
    },
  },
}));

const { compiledOnUse, compileStylesAhead } = await import('./compiledOnUse');

describe('a style table compiled on use', () => {
  it('compiles each style once, on its first use or when all are compiled ahead, and reads as a plain table', () => {
    const card = { padding: 12, borderRadius: 6 };
    const table = compiledOnUse({ card, title: { fontSize: 16 }, hint: { fontSize: 12 } });
    expect(compiled).toEqual([]);

    expect(table.card).toBe(card);
    expect(table.card).toBe(card);
    expect(compiled).toEqual(['card']);

    compileStylesAhead();
    compileStylesAhead();
    expect(compiled.sort()).toEqual(['card', 'hint', 'title']);
    expect({ ...table }).toEqual({ card, title: { fontSize: 16 }, hint: { fontSize: 12 } });
  });
});
