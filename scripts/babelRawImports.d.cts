/** A Babel plugin: `import text from './file?raw'` becomes the file's text. */
declare function rawImports(babel: object): object;
export = rawImports;
