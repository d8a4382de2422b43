import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { layerImports } from './layerImports.mjs';

describe('layer imports', () => {
  const root = mkdtempSync(join(tmpdir(), 'kelvard-layers-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };

  it('finds climbing and sideways imports, static or lazy, and passes the rest', () => {
    write('core/util.ts', "import { Button } from '../component/Button';\n");
    write('component/Button.tsx', "import { theme } from '../core/theme';\nexport const x = import('../asset/screens');\n");
    write('asset/List.tsx', "import { Button } from '../component/Button';\nimport { row } from './row';\n");
    write('vehicle/Map.tsx', "import { region } from '../safety/region';\nimport type { Plan } from '../asset/plan';\n");
    write('core/util.test.ts', "import { x } from '../asset/List';\n");
    write('app/routes.ts', "import { List } from '../asset/List';\nimport { theme } from '../core/theme';\n");
    write('asset/Back.tsx', "import { routes } from '../app/routes';\n");
    expect(layerImports(root).map(({ kind, file, target }) => `${kind} ${file} ${target}`).sort()).toEqual([
      'sideways vehicle/Map.tsx ../asset/plan',
      'sideways vehicle/Map.tsx ../safety/region',
      'up asset/Back.tsx ../app/routes',
      'up component/Button.tsx ../asset/screens',
      'up core/util.ts ../component/Button',
    ]);
  });

  it('the tree never climbs a layer', () => {
    const src = fileURLToPath(new URL('../src', import.meta.url));
    const climbing = layerImports(src).filter((row) => row.kind === 'up');
    expect(climbing).toEqual([]);
  });
});
