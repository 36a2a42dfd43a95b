// After the web export: cuts each icon font down to the glyphs that src/widgets/icon_glyphs.ts
// names, writes them as WOFF2 beside the build, and declares them in its page. A glyph named
// there but missing from its font fails the build, so no icon shows as an empty box.
// `tsx scripts/icon_fonts.ts [folder]`, dist by default.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { iconStyles } from '../src/widgets/icon_glyphs';

type IconStyle = {
  readonly family: string;
  readonly font: string;
  readonly glyphs: Readonly<Record<string, number>>;
};

const FONTS_PATH = 'assets/fonts';

/** The names whose code point the font lacks, with the code point. */
export function missingGlyphs(
  fontCodePoints: ReadonlySet<number>,
  glyphs: Readonly<Record<string, number>>,
): string[] {
  return Object.entries(glyphs)
    .filter(([, codePoint]) => !fontCodePoints.has(codePoint))
    .map(([name, codePoint]) => `${name} (U+${codePoint.toString(16).toUpperCase()})`);
}

async function codePointsOf(font: Buffer): Promise<Set<number>> {
  // harfbuzzjs comes as an ES module only.
  const hb = await import('harfbuzzjs');
  const blob = new hb.Blob(font);
  const face = new hb.Face(blob);
  return new Set(face.collectUnicodes());
}

type CutFont = { readonly family: string; readonly url: string; readonly bytes: number };

/** Each style's font cut to its glyphs, written under `dir`; throws on any missing glyph. */
export async function cutIconFonts(styles: readonly IconStyle[], dir: string): Promise<CutFont[]> {
  const fonts = styles.map((style) => ({ style, font: readFileSync(require.resolve(style.font)) }));
  const missing: string[] = [];
  for (const { style, font } of fonts) {
    for (const glyph of missingGlyphs(await codePointsOf(font), style.glyphs)) {
      missing.push(`${style.family}: ${glyph}`);
    }
  }
  if (missing.length > 0) {
    throw new Error('Icons missing from their font: ' + missing.join(', '));
  }
  mkdirSync(join(dir, FONTS_PATH), { recursive: true });
  // Loaded here: its WOFF2 coder wants Node's own text decoders, which a test's page has not.
  const { default: subsetFont } = await import('subset-font');
  return Promise.all(
    fonts.map(async ({ style, font }) => {
      const text = Object.values(style.glyphs)
        .map((codePoint) => String.fromCodePoint(codePoint))
        .join('');
      const woff2 = await subsetFont(font, text, { targetFormat: 'woff2' });
      const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 32);
      const name = `${FONTS_PATH}/${style.family}-${hash}.woff2`;
      writeFileSync(join(dir, name), woff2);
      return { family: style.family, url: '/' + name, bytes: woff2.length };
    }),
  );
}

/**
 * The page's declarations of the fonts, each asked for at once: the home screen draws the solid
 * style (tab bar, search), a recipe's page the outline heart too, both before the app's script.
 */
export function fontDeclarations(fonts: readonly CutFont[]): string {
  const preloads = fonts.map(
    (font) => `<link rel="preload" href="${font.url}" as="font" type="font/woff2" crossorigin />`,
  );
  const faces = fonts.map(
    (font) =>
      `@font-face{font-family:"${font.family}";src:url(${font.url}) format("woff2");font-display:block}`,
  );
  return [...preloads, `<style id="icon-fonts">${faces.join('')}</style>`].join('');
}

async function main(dir: string): Promise<void> {
  const fonts = await cutIconFonts(Object.values(iconStyles), dir);
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('No </head> in ' + page);
  writeFileSync(page, html.replace('</head>', fontDeclarations(fonts) + '</head>'));
  for (const font of fonts) console.log(`Icon font ${font.url}: ${font.bytes} bytes`);
}

if (require.main === module) {
  main(process.argv[2] ?? join(__dirname, '..', 'dist')).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
