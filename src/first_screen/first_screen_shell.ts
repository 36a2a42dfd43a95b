// The first screen drawn as plain elements by the page's early script (first_screen_ahead.ts)
// from what it asked for, before the app's script has come: the home screen's bars, tabs and the
// feed's first cards or the categories' first tiles, or a recipe's header and info line, with the
// photos the app asks for too, all from the app's own measures (screen_measures.ts). It lies over
// the app's root, out of reach of pointer, keyboard and screen reader, and goes once the app's
// own copy of its first photo has painted below it (photoPainted): nothing moves, and nothing is
// asked for twice.
import { childIsSet } from '../child/child_set_hint';
import type { Category } from '../models/category';
import type { CategoryList } from '../models/category_list';
import type { Recipe } from '../models/recipe';
import { kHomeTabs } from '../screens/home_tabs';
import { recipePhotoUrl } from '../settings';
import {
  itemWidth,
  kCategoriesMaxWidth,
  kTileHeightFactor,
  kTileMargin,
} from '../measures/category_geometry';
import {
  gridColumnCount,
  gridPhotoWidth,
  kGridHalfGap,
  photoAspectRatio,
} from '../measures/grid_geometry';
import { photoRequestWidth, withPhotoWidth } from '../measures/photo_width';
import {
  kBarHeight,
  kReadingWidth,
  kTitleLeft,
  kTitleLeftOpen,
  kTitleRiseOpen,
  kTitleScaleOpen,
  recipeHeaderLayout,
} from '../measures/reading_width';
import {
  kAppBarRow,
  kAppBarTitle,
  kAppBarTitleArea,
  kBarIconSize,
  kBarPadding,
  kBarShadow,
  kCardAge,
  kCardName,
  kCardSurface,
  kCardTexts,
  kDividerColor,
  kGroupBand,
  kGroupGap,
  kGroupTitle,
  kIconButtonSize,
  kPageColor,
  kRecipeInfo,
  kRecipePhotoOpacity,
  kRecipeTitle,
  kRecipeTitleShadow,
  kRecipeTitleShadowRadius,
  kSecondaryTextColor,
  kSelectedTabColor,
  kSelectedTabTextColor,
  kTabIconSize,
  kTabItem,
  kTabLabel,
  kTabLabelSelected,
  kThemeColor,
  kTile,
  kTileName,
  kTileNameBand,
  kTopShadeColor,
} from '../measures/screen_measures';
import {
  iconStyles,
  regularGlyphs,
  solidGlyphs,
  type RegularGlyph,
  type SolidGlyph,
} from '../widgets/icon_glyphs';

export const kShellId = 'first-screen-shell';
// react-native-web's own font stack for its texts.
export const kSystemFont =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

export type Style = Partial<Record<string, string>>;

/** A measure as the app's views take it: numbers in points, the RN shorthands for both sides. */
export type Measure = Readonly<Record<string, string | number>>;

// The measures written without a unit.
const kUnitless = new Set(['flex', 'flexGrow', 'flexShrink', 'zIndex']);
const kBothSides: Partial<Record<string, readonly [string, string]>> = {
  paddingVertical: ['paddingTop', 'paddingBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  marginHorizontal: ['marginLeft', 'marginRight'],
};

/** The style the browser takes for measures the app's views take, as react-native-web writes it. */
export function css(...measures: Measure[]): Style {
  const style: Style = {};
  for (const [name, value] of measures.flatMap((measure) => Object.entries(measure))) {
    const text = typeof value === 'number' && !kUnitless.has(name) ? `${value}px` : String(value);
    for (const side of kBothSides[name] ?? [name]) style[side] = text;
  }
  return style;
}

export function element(tag: string, style: Style, text?: string): HTMLElement {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  if (text !== undefined) made.textContent = text;
  return made;
}

type Glyph = { solid: SolidGlyph } | { regular: RegularGlyph };

function icon(glyph: Glyph, size: number, color: string): HTMLElement {
  const [family, codePoint] =
    'solid' in glyph
      ? [iconStyles.solid.family, solidGlyphs[glyph.solid]]
      : [iconStyles.regular.family, regularGlyphs[glyph.regular]];
  return element(
    'span',
    { fontFamily: family, fontSize: `${size}px`, color },
    String.fromCodePoint(codePoint),
  );
}

/** A bar's round button around one white glyph. */
function barButton(glyph: Glyph): HTMLElement {
  const box = element('div', {
    width: `${kIconButtonSize}px`,
    height: `${kIconButtonSize}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  box.appendChild(icon(glyph, kBarIconSize, 'white'));
  return box;
}

// The bars' shadow as react-native-web writes the app's, in black.
const kBarBoxShadow = `${kBarShadow.shadowOffset.width}px ${kBarShadow.shadowOffset.height}px ${kBarShadow.shadowRadius}px rgba(0,0,0,${kBarShadow.shadowOpacity})`;

/** The home screen's app bar: a leading button, the title, the search button. */
function appBar(leading: SolidGlyph): HTMLElement {
  const bar = element('div', {
    ...css(kAppBarRow),
    backgroundColor: kThemeColor,
    boxShadow: kBarBoxShadow,
    display: 'flex',
    alignItems: 'center',
    position: 'relative',
    zIndex: '1',
  });
  bar.appendChild(barButton({ solid: leading }));
  bar.appendChild(element('div', css(kAppBarTitleArea, kAppBarTitle), 'Tovo'));
  bar.appendChild(barButton({ solid: 'search' }));
  return bar;
}

/** The tab bar with tab `selectedTab` selected. */
function tabBar(selectedTab: number): HTMLElement {
  const bar = element('div', {
    display: 'flex',
    backgroundColor: 'white',
    borderTop: `1px solid ${kDividerColor}`,
  });
  kHomeTabs.forEach((tab, index) => {
    const selected = index === selectedTab;
    const item = element('div', {
      ...css(kTabItem),
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    });
    item.appendChild(
      icon({ solid: tab.glyph }, kTabIconSize, selected ? kSelectedTabColor : kSecondaryTextColor),
    );
    item.appendChild(
      element(
        'span',
        {
          ...css(kTabLabel, selected ? kTabLabelSelected : {}),
          color: selected ? kSelectedTabTextColor : kSecondaryTextColor,
        },
        tab.label,
      ),
    );
    bar.appendChild(item);
  });
  return bar;
}

/** A photo covering its box, as the app's own photos are drawn, at the same address. */
function photoElement(src: string, priority: 'high' | 'auto'): HTMLImageElement {
  const photo = document.createElement('img');
  photo.alt = '';
  photo.decoding = 'async';
  photo.fetchPriority = priority;
  photo.src = src;
  Object.assign(photo.style, kFill, { objectFit: 'cover', display: 'block' });
  return photo;
}

const kFill: Style = { position: 'absolute', inset: '0', width: '100%', height: '100%' };

/** The variant of a photo that a box this wide asks for. */
const variantFor = (url: string, drawnWidth: number) =>
  withPhotoWidth(url, photoRequestWidth(drawnWidth, window.devicePixelRatio || 1));

/** One card as the grid draws it: the photo at its proportions, the name and the age. */
function card(recipe: Recipe, photoWidth: number, first: boolean): HTMLElement {
  const cell = element('div', { padding: `${kGridHalfGap}px`, boxSizing: 'border-box' });
  const surface = element('div', {
    ...css(kCardSurface),
    width: '100%',
    aspectRatio: String(photoAspectRatio(recipe)),
    overflow: 'hidden',
    position: 'relative',
  });
  // The first at the highest priority; more would share the line with the app's script.
  surface.appendChild(
    photoElement(variantFor(recipePhotoUrl(recipe), photoWidth), first ? 'high' : 'auto'),
  );
  cell.appendChild(surface);
  const texts = element('div', { ...css(kCardTexts), display: 'flex', alignItems: 'flex-end' });
  texts.appendChild(element('span', css(kCardName), recipe.name));
  if (recipe.ageDisplay) texts.appendChild(element('span', css(kCardAge), recipe.ageDisplay));
  cell.appendChild(texts);
  return cell;
}

/**
 * The drawn screen over the app's root, out of reach, on the page's ground; nothing where a
 * child is set: the app's pages then note what suits the child, and the feed may keep to it.
 */
function shellOver(style: Style): HTMLElement | undefined {
  if (childIsSet() || document.getElementById(kShellId)) return undefined;
  const shell = element('div', {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    zIndex: '10',
    fontFamily: kSystemFont,
    pointerEvents: 'none',
    overflow: 'hidden',
    ...style,
  });
  shell.id = kShellId;
  shell.setAttribute('aria-hidden', 'true');
  shell.inert = true;
  document.body.appendChild(shell);
  return shell;
}

/** The home screen's frame with the tab's bars; its body is where the tab's first screen goes. */
function homeFrame(selectedTab: number, leading: SolidGlyph): HTMLElement | undefined {
  const shell = shellOver({
    bottom: '0',
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: kPageColor,
  });
  if (!shell) return undefined;
  shell.appendChild(appBar(leading));
  const body = shell.appendChild(element('div', { flex: '1', overflow: 'hidden' }));
  shell.appendChild(tabBar(selectedTab));
  return body;
}

/**
 * Draws the feed's first screen from the first slice's recipes, each next card under the column
 * that ends higher, as the grid places them.
 */
export function drawFeedShell(recipes: readonly Recipe[]): HTMLImageElement[] {
  if (recipes.length === 0) return [];
  const body = homeFrame(0, 'baby');
  if (!body) return [];
  const width = window.innerWidth;
  const columns = gridColumnCount(width);
  const photoWidth = gridPhotoWidth(width, columns);
  // Each column where the grid places it, so that its cards land on the same fractions of a pixel.
  const columnWidth = (width - 2 * kGridHalfGap) / columns;
  const grid = body.appendChild(element('div', { position: 'relative' }));
  const columnBoxes = Array.from({ length: columns }, (_, column) =>
    grid.appendChild(
      element('div', {
        position: 'absolute',
        top: `${kGridHalfGap}px`,
        left: `${kGridHalfGap + column * columnWidth}px`,
        width: `${columnWidth}px`,
      }),
    ),
  );
  const columnEnds = columnBoxes.map(() => 0);
  const bottom = body.clientHeight;
  const pixel = 1 / (window.devicePixelRatio || 1);
  recipes.every((recipe, index) => {
    const top = Math.min(...columnEnds);
    if (top >= bottom) return false;
    const column = columnEnds.indexOf(top);
    const cell = columnBoxes[column].appendChild(card(recipe, photoWidth, index === 0));
    // The grid places each card at the height it measured, to the device pixel.
    const height = Math.round(cell.getBoundingClientRect().height / pixel) * pixel;
    cell.style.height = `${height}px`;
    columnEnds[column] += height;
    return true;
  });
  return photosOf(body);
}

/** The photos drawn, for the early script to wait for. */
const photosOf = (body: HTMLElement) => [...body.querySelectorAll('img')];

/** One tile of the categories tab: its picture, its name on a band. */
function tile(entry: Category, width: number): HTMLElement {
  const box = element('div', {
    ...css(kTile),
    margin: `${kTileMargin}px`,
    width: `${width}px`,
    height: `${width * kTileHeightFactor}px`,
    overflow: 'hidden',
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
  });
  // As the app asks for the first screen's tiles: small, and what the page shows.
  box.appendChild(photoElement(variantFor(entry.getUrl(), width), 'high'));
  const band = box.appendChild(element('div', { ...css(kTileNameBand), position: 'relative' }));
  band.appendChild(
    element(
      'div',
      {
        ...css(kTileName),
        overflow: 'hidden',
        display: '-webkit-box',
        webkitLineClamp: '2',
        webkitBoxOrient: 'vertical',
      },
      entry.name ?? '',
    ),
  );
  return box;
}

/** Draws the categories tab's first screen from the categories file: bands over their tiles. */
export function drawCategoriesShell(groups: readonly CategoryList[]): HTMLImageElement[] {
  if (groups.length === 0) return [];
  const body = homeFrame(1, 'thumbs-up');
  if (!body) return [];
  const width = Math.min(window.innerWidth, kCategoriesMaxWidth);
  const bottom = body.clientHeight;
  const list = body.appendChild(element('div', {}));
  for (const group of groups) {
    if (list.offsetHeight >= bottom) break;
    const box = list.appendChild(
      element('div', { maxWidth: `${kCategoriesMaxWidth}px`, margin: `0 auto ${kGroupGap}px` }),
    );
    const band = box.appendChild(element('div', css(kGroupBand)));
    band.appendChild(element('div', css(kGroupTitle), group.title ?? ''));
    const tiles = box.appendChild(element('div', { display: 'flex', flexWrap: 'wrap' }));
    const tileWidth = itemWidth(group, width);
    for (const entry of group.entries ?? []) if (entry) tiles.appendChild(tile(entry, tileWidth));
  }
  return photosOf(body);
}

/** A fade from `from` at the top to `to` at the bottom, as the app's gradients are drawn. */
const fade = (from: string, to: string): Style => ({
  ...kFill,
  backgroundImage: `linear-gradient(${from}, ${to})`,
});

/**
 * Draws a recipe's page as it opens: the header with the photo, the title and the bar's buttons,
 * then the info line. The blocks below it depend on what the recipe holds: the app draws them.
 */
export function drawRecipeShell(recipe: Recipe | undefined): HTMLImageElement[] {
  if (recipe === undefined) return [];
  const shell = shellOver({ backgroundColor: 'white' });
  if (!shell) return [];
  const layout = recipeHeaderLayout(
    { width: window.innerWidth, height: window.innerHeight },
    photoAspectRatio(recipe),
  );
  const column = shell.appendChild(
    element('div', {
      position: 'relative',
      marginLeft: `${layout.sideSpace}px`,
      width: `${layout.width}px`,
      height: `${layout.headerHeight}px`,
    }),
  );
  const header = column.appendChild(
    element('div', {
      ...kFill,
      overflow: 'hidden',
      backgroundColor: kThemeColor,
      boxShadow: kBarBoxShadow,
    }),
  );
  const titleRow = header.appendChild(
    element('div', {
      position: 'absolute',
      left: '0',
      right: '0',
      bottom: '0',
      minHeight: `${kBarHeight}px`,
      paddingLeft: `${kTitleLeft}px`,
      paddingRight: `${layout.titleRight}px`,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      zIndex: '1',
      transform: `translate(${layout.titleLeftOpen - kTitleLeft}px, ${-kTitleRiseOpen}px)`,
    }),
  );
  titleRow.appendChild(
    element(
      'div',
      {
        ...css(kRecipeTitle),
        transform: `scale(${kTitleScaleOpen})`,
        transformOrigin: 'left center',
        textShadow: `0px 0px ${kRecipeTitleShadowRadius}px ${kRecipeTitleShadow}`,
        overflow: 'hidden',
        display: '-webkit-box',
        webkitLineClamp: '2',
        webkitBoxOrient: 'vertical',
      },
      recipe.name ?? '',
    ),
  );
  const photoLayer = header.appendChild(element('div', kFill));
  photoLayer.appendChild(element('div', fade('transparent', 'black')));
  const photo = photoLayer.appendChild(
    photoElement(variantFor(recipePhotoUrl(recipe), layout.width), 'high'),
  );
  photo.style.opacity = String(kRecipePhotoOpacity);
  column.appendChild(
    element('div', { ...fade(kTopShadeColor, 'transparent'), height: `${kBarHeight}px` }),
  );
  const toolbar = column.appendChild(
    element('div', {
      position: 'absolute',
      top: '0',
      left: '0',
      right: '0',
      height: `${kBarHeight}px`,
      padding: `0 ${kBarPadding}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
    }),
  );
  toolbar.appendChild(barButton({ solid: 'arrow-left' }));
  const actions = toolbar.appendChild(element('div', { display: 'flex' }));
  actions.appendChild(barButton({ regular: 'heart' }));
  // 大字版, where the recipe has an id to address its large print by.
  if (recipe.id !== undefined) actions.appendChild(barButton({ solid: 'font' }));
  actions.appendChild(barButton({ solid: 'share-alt' }));
  const info = recipe.infoDisplay();
  if (info !== '') {
    const text = shell.appendChild(
      element('div', { maxWidth: `${kReadingWidth}px`, margin: '0 auto' }),
    );
    text.appendChild(element('div', css(kRecipeInfo, { paddingHorizontal: kTitleLeftOpen }), info));
  }
  return photosOf(shell);
}

/** Settles once the drawn first screen has gone; at once where none was drawn. */
let goneNow!: () => void;
export const shellGone = new Promise<void>((resolve) => (goneNow = resolve));

/** Takes the drawn first screen away. */
export function removeShell(): void {
  document.getElementById(kShellId)?.remove();
  goneNow();
}

/**
 * Takes the drawn first screen away once the app's own copy of its first photo, just loaded, has
 * been decoded and painted: the app's screen is then the same below it.
 */
export function photoPainted(image: HTMLImageElement): void {
  const first = document.getElementById(kShellId)?.querySelector('img');
  if (first?.src !== image.src) return;
  void image
    .decode()
    .catch(() => {})
    .then(() => requestAnimationFrame(() => requestAnimationFrame(removeShell)));
}
