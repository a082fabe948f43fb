import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { findCircles, isAllowed } from './check-cycles';

function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe('import circles', () => {
  const dirs: string[] = [];
  const make = (files: Record<string, string>) => {
    const dir = tree(files);
    dirs.push(dir);
    return dir;
  };
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it.each([
    ['an import', "import { b } from './b';"],
    ['a type-only import', "import type { B } from './b';"],
    ['a re-export', "export { b } from './b';"],
    ['a deferred require', "export const load = () => require('./b');"],
    ['an import()', "export const load = () => import('./b');"],
    ['a type query', "export type B = typeof import('./b');"],
  ])('are closed by %s', (_label, arrow) => {
    const dir = make({
      'a.ts': `${arrow}\nexport const a = 1;\n`,
      'nested/c.ts': "import { a } from '../a';\nexport const c = a;\n",
      'b.ts': "import { c } from './nested/c';\nexport const b = c;\nexport type B = number;\n",
      'leaf.ts': "import { a } from './a';\nexport const leaf = a;\n",
    });
    expect(findCircles(dir, 'phones')).toEqual([['a.ts', 'b.ts', 'nested/c.ts']]);
  });

  it('follow each graph to its own twin: a circle through a web file is only the web graph’s', () => {
    const dir = make({
      'view.ts': "import { load } from './load';\nexport const view = load;\n",
      'load.ts': 'export const load = 1;\n',
      'load.web.ts': "import { view } from './view';\nexport const load = view;\n",
    });
    expect(findCircles(dir, 'phones')).toEqual([]);
    expect(findCircles(dir, 'web')).toEqual([['load.web.ts', 'view.ts']]);
  });

  it('count a web twin that imports its own base name, which resolves to itself', () => {
    const dir = make({
      'picker.ts': 'export interface Props { a: number }\n',
      'picker.web.ts':
        "import type { Props } from './picker';\nexport const p = (x: Props) => x;\n",
    });
    expect(findCircles(dir, 'web')).toEqual([['picker.web.ts']]);
    expect(findCircles(dir, 'phones')).toEqual([]);
  });

  it('allow only a listed circle, whichever twin it passes through', () => {
    const allowed = [['ui/A.tsx', 'ui/load.ts']];
    expect(isAllowed(['ui/A.tsx', 'ui/load.web.ts'], allowed)).toBe(true);
    expect(isAllowed(['ui/A.tsx', 'ui/load.ts'], allowed)).toBe(true);
    expect(isAllowed(['ui/A.tsx', 'ui/B.tsx', 'ui/load.ts'], allowed)).toBe(false);
  });
});
