import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The folder map of docs/architecture.md and the lint's layers follow the tree: a folder added,
// moved or gone shows here before it misleads a newcomer, or escapes the layers.

const root = join(__dirname, '..');

/** The paths the map names. */
function mappedPaths(): string[] {
  const page = readFileSync(join(root, 'docs/architecture.md'), 'utf8');
  const map = page.split('## Layout')[1].split('```')[1];
  return map
    .split('\n')
    .filter((line) => /^\S/.test(line))
    .map((line) => line.split(/\s+/)[0].replace(/\/$/, ''));
}

const srcFolders = readdirSync(join(root, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `src/${entry.name}`);

/** The folders at the top of what git keeps. */
function keptFolders(): string[] {
  const files = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' }).split('\n');
  return [...new Set(files.filter((file) => file.includes('/')).map((file) => file.split('/')[0]))];
}

describe('the folder map', () => {
  it('names only what is there, and every folder of src/ and at the top', () => {
    const mapped = mappedPaths();
    expect(mapped.filter((path) => !existsSync(join(root, path)))).toEqual([]);
    const named = new Set(mapped.flatMap((path) => [path, path.split('/')[0]]));
    expect([...srcFolders, ...keptFolders()].filter((folder) => !named.has(folder))).toEqual([]);
  });

  it('sets every folder of src/ in a layer of the lint', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the lint's CommonJS config
    const config = require('../eslint.config.js') as { rules?: Record<string, unknown> }[];
    const layered = new Set(
      config.flatMap((block) => {
        const rule = block.rules?.['import/no-restricted-paths'] as
          [string, { zones: { target: string[]; from: string[] }[] }] | undefined;
        return (rule?.[1].zones ?? []).flatMap((zone) => [...zone.target, ...zone.from]);
      }),
    );
    expect(srcFolders.filter((folder) => !layered.has(`./${folder}`))).toEqual([]);
  });
});
