import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { importCycles } from './import_cycles';

type Case = { case: string; files: Record<string, string>; cycles: string[][] };

describe('importCycles', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tovo-cycles-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A project of these files (path → text) under one tsconfig; its circles. */
  function cyclesOf(files: Record<string, string>) {
    const all = { 'tsconfig.json': '{ "include": ["src"] }', ...files };
    for (const [path, text] of Object.entries(all)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    return importCycles(join(dir, 'tsconfig.json'));
  }

  it.each<Case>([
    {
      case: 'none in a tree, nor where a platform file reads its own module’s types',
      files: {
        'src/a.ts': "import { b } from './b';\nimport { c } from './c';",
        'src/b.ts': "import { c } from './c';\nimport 'react';",
        'src/c.ts': 'export type Shape = string;',
        'src/c.web.ts': "import type { Shape } from './c';",
      },
      cycles: [],
    },
    {
      case: 'the way round a long circle, dynamic imports included',
      files: {
        'src/a.ts': "import { b } from './b';",
        'src/b.ts': "export const later = () => import('./c');",
        'src/c.ts': "export { a } from './a';",
      },
      cycles: [['src/a.ts', 'src/b.ts', 'src/c.ts', 'src/a.ts']],
    },
    {
      case: 'a circle of types alone',
      files: {
        'src/page.ts': "import { type Part } from './page/part';\nexport type Look = Part;",
        'src/page/part.ts': "import type { Look } from '../page';\nexport type Part = Look[];",
      },
      cycles: [['src/page.ts', 'src/page/part.ts', 'src/page.ts']],
    },
    {
      case: 'a circle through the web file that stands beside the shared one',
      files: {
        'src/host.ts': "import { keep } from './keep';",
        'src/keep.ts': 'export const keep = 1;',
        'src/keep.web.ts': "import '../src/host';\nexport const keep = 2;",
      },
      cycles: [['src/host.ts', 'src/keep.web.ts', 'src/host.ts']],
    },
  ])('finds $case', ({ files, cycles }) => {
    expect(cyclesOf(files)).toEqual(cycles);
  });
});
