import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const platformRoot = new URL('.', import.meta.url).pathname;

// The portable in-memory store already is what a phone needs: its camera and recorder write files.
// The portable window metrics are the ones the phone's native side hands the app as it starts.
const PORTABLE_ON_PHONES = new Set(['media/mediaStore', 'windowMetrics']);

function moduleFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? moduleFiles(join(folder, entry.name)) : /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [relative(platformRoot, join(folder, entry.name))] : [],
  );
}

describe('phone twins of the platform layer', () => {
  const files = new Set(moduleFiles(platformRoot).map((file) => file.replace(/\.tsx?$/, '')));
  const twinned = [...files].filter((file) => file.endsWith('.web') && files.has(file.slice(0, -'.web'.length))).map((file) => file.slice(0, -'.web'.length));

  it('finds the modules that have a web twin', () => {
    expect(twinned).toContain('asyncStorage');
    expect(twinned).toContain('map/MapView');
  });

  it.each(twinned.filter((name) => !PORTABLE_ON_PHONES.has(name)))('%s has a phone twin beside its web twin', (name) => {
    expect(files.has(`${name}.native`)).toBe(true);
  });
});
