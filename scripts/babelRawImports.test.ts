/*
 * Runs the raw import plugin through Babel on small snippets and checks what comes out. A
 * temporary folder holds the one file to inline, and the snippets are compiled as if they were
 * `page.ts` beside it, so relative requests resolve there. Nothing is written for the snippets
 * themselves.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import rawImports from './babelRawImports.cjs';

interface Babel {
  transformSync(code: string, options: { filename: string; plugins: unknown[]; babelrc: false; configFile: false }): { code?: string | null } | null;
}
const { transformSync } = createRequire(import.meta.url)('@babel/core') as Babel;

const folder = mkdtempSync(path.join(tmpdir(), 'raw-imports-'));
/**
 * Quotes, a backslash, a line break and non-ASCII letters: each must survive being turned into a
 * string literal.
 */
const text = 'window.library = "</script>\\n图表";\n';
writeFileSync(path.join(folder, 'library.js'), text);
/**
 * Babel's own config lookup is off, so the plugin under test is the only one that runs.
 */
const transform = (code: string) => transformSync(code, { filename: path.join(folder, 'page.ts'), plugins: [rawImports], babelrc: false, configFile: false })?.code ?? '';

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('a ?raw import in a phone build', () => {
  it("is the file's text, with no import left", () => {
    const code = transform("import libraryText from './library.js?raw';\nexport const page = libraryText;");
    expect(code).not.toContain('import');
    // Runs the output and compares the value, whatever escapes Babel printed. `export` goes first
    // because a function body cannot hold it.
    expect(new Function(`${code.replace('export const', 'const')}; return page;`)()).toBe(text);
  });

  it('leaves other imports alone', () => {
    expect(transform("import { Image } from 'react-native';")).toBe("import { Image } from 'react-native';");
  });

  it.each([
    ["import { libraryText } from './library.js?raw';", /default import only/],
    ["import libraryText from './missing.js?raw';", /Cannot find module/],
  ])('fails the build for %s', (code, message) => {
    expect(() => transform(code)).toThrow(message);
  });
});
