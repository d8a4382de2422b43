/*
 * Tests the layer check twice: on a small made-up source tree and on the project's real `src`. The
 * first test writes files into a temporary folder and compares the complete list of findings, so
 * an import wrongly reported fails it just as a missed one does. The second makes the rule a gate,
 * since any finding in the real tree fails the suite.
 */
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
    write('platform/map.ts', "import { settings } from '../core/settings';\nimport { pin } from '../images/pin';\n");
    // Core (2) reading platform (1) goes down a layer, so it is not listed.
    write('core/settings.ts', "import { handIn } from '../platform/handedIn';\n");
    write('home/Card.tsx', "import { levelLabel } from '../emergency/figures';\nimport { plan } from '../emergency/plan/planRecord';\n");
    // The first import passes: home and statistics may read an area's `figures`, with or without
    // an extension. `figures/Grid` lies one level deeper and counts as sideways.
    write('statistics/Map.tsx', "import { count } from '../asset/figures.ts';\nimport { Grid } from '../asset/figures/Grid';\n");
    // The same figures module is refused here because supervise is not a portal; a re-export
    // counts as an import.
    write('supervise/Tab.tsx', "export { levelLabel } from '../emergency/figures';\n");
    // The lazy import climbs from component (3) to an area (4).
    write('component/Button.tsx', "import { theme } from '../core/theme';\nexport const x = import('../asset/screens');\n");
    write('asset/List.tsx', "import { Button } from '../component/Button';\nimport { row } from './row';\n");
    write('vehicle/Map.tsx', "import { region } from '../safety/region';\nimport type { Plan } from '../asset/plan';\n");
    // Would climb from core to an area, but test files are skipped.
    write('core/util.test.ts', "import { x } from '../asset/List';\n");
    write('app/routes.ts', "import { List } from '../asset/List';\nimport { theme } from '../core/theme';\n");
    write('asset/Back.tsx', "import { routes } from '../app/routes';\n");
    // Sorted, so the expected list does not depend on the order in which folders are read.
    expect(layerImports(root).map(({ kind, file, target }) => `${kind} ${file} ${target}`).sort()).toEqual([
      'sideways home/Card.tsx ../emergency/plan/planRecord',
      'sideways statistics/Map.tsx ../asset/figures/Grid',
      'sideways supervise/Tab.tsx ../emergency/figures',
      'sideways vehicle/Map.tsx ../asset/plan',
      'sideways vehicle/Map.tsx ../safety/region',
      'up asset/Back.tsx ../app/routes',
      'up component/Button.tsx ../asset/screens',
      'up core/util.ts ../component/Button',
      'up platform/map.ts ../core/settings',
    ]);
  });

  it('the tree never climbs a layer nor crosses between areas', () => {
    const src = fileURLToPath(new URL('../src', import.meta.url));
    expect(layerImports(src)).toEqual([]);
  });
});
