/**
 * Types the layer check's result: `file` is relative to srcRoot, `target` is the specifier as
 * written.
 */
export interface LayerImport {
  kind: 'up' | 'sideways';
  file: string;
  target: string;
}

export function layerImports(srcRoot: string): LayerImport[];
