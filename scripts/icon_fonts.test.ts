/*
 * Checks the missing-glyph report on bare code points, then runs the whole cutting step on the
 * app's own icon styles. Each cutting test gets a fresh temporary folder, which holds both the
 * generated script and the fonts it writes, and is deleted afterwards.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { iconStyles } from '../src/widgets/icon_glyphs';
import { missingGlyphs } from './icon_fonts';

const run = promisify(execFile);
const ROOT = join(__dirname, '..');

describe('missingGlyphs', () => {
  it.each([
    ['none when the font has every glyph', [0xf004, 0xf002], []],
    ['the one the font lacks, by name and code point', [0xf004], ['search (U+F002)']],
    ['all of them from an empty font', [], ['heart (U+F004)', 'search (U+F002)']],
  ] satisfies [string, number[], string[]][])('names %s', (_, font, missing) => {
    expect(missingGlyphs(new Set(font), { heart: 0xf004, search: 0xf002 })).toEqual(missing);
  });
});

describe('cutting the icon fonts', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tovo-icons-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** Runs the build step on these styles in a process of its own, as the build does. */
  function cut(styles: unknown) {
    const script = join(dir, 'cut.ts');
    // The script sits outside the project, so it imports by absolute path; JSON.stringify turns
    // the paths and styles into valid literals.
    writeFileSync(
      script,
      `import { cutIconFonts } from ${JSON.stringify(join(ROOT, 'scripts', 'icon_fonts'))};
cutIconFonts(${JSON.stringify(styles)}, ${JSON.stringify(dir)}).catch((error) => {
  console.error(error.message);
  process.exit(1);
});`,
    );
    // A non-zero exit rejects this promise with an error that carries the script's stderr.
    return run(join(ROOT, 'node_modules', '.bin', 'tsx'), [script], { cwd: ROOT });
  }

  it('writes the app’s glyphs as small WOFF2 fonts', async () => {
    await cut(Object.values(iconStyles));
    const fonts = readdirSync(join(dir, 'assets', 'fonts'));
    expect(fonts).toHaveLength(2);
    for (const font of fonts) {
      // The 32 hex digits are the first half of the font's SHA-256, so the name changes with the
      // content.
      expect(font).toMatch(/^FontAwesome5Free-(Solid|Regular)-[0-9a-f]{32}\.woff2$/);
      expect(statSync(join(dir, 'assets', 'fonts', font)).size).toBeLessThan(10 * 1024);
    }
  }, 30_000);

  it('fails on a glyph that its font does not have, naming it', async () => {
    // Only the glyphs are replaced: heart is in the regular font, so cookie alone is reported.
    const styles = [{ ...iconStyles.regular, glyphs: { heart: 0xf004, cookie: 0xf563 } }];
    await expect(cut(styles)).rejects.toMatchObject({
      stderr: expect.stringContaining('FontAwesome5Free-Regular: cookie (U+F563)'),
    });
  }, 30_000);
});
