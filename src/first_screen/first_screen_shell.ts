// The home screen's first screen drawn as plain elements by the page's early script
// (first_screen_ahead.ts) from what it asked for, before the app's script has come: the bars,
// the tabs and the feed's first cards or the categories' first tiles, with the photos the app
// asks for too. It lies over the app's root, out of reach of pointer, keyboard and screen
// reader, and goes once the app has drawn the same screen below it (early_start.web.ts):
// nothing moves, and nothing is asked for twice.
import {
  AVOID_ALLERGENS_KEY,
  AVOID_FOODS_KEY,
  BABY_BIRTH_MONTH_KEY,
  CHILDREN_KEY,
} from '../child/child_keys';
import { kChildrenForm } from '../child/children_form';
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
} from '../util/category_geometry';
import {
  gridColumnCount,
  gridPhotoWidth,
  kGridHalfGap,
  photoAspectRatio,
} from '../util/grid_geometry';
import { photoRequestWidth, withPhotoWidth } from '../util/photo_width';
import {
  kPhotoPlaceholderColor,
  kSecondaryTextColor,
  kSelectedTabColor,
  kSelectedTabTextColor,
  kThemeColor,
} from '../util/theme_colors';
import { solidGlyphs, type SolidGlyph } from '../widgets/icon_glyphs';

const kShellId = 'first-screen-shell';
// react-native-web's own font stack for its texts.
const kSystemFont = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

type Style = Partial<Record<string, string>>;

function element(tag: string, style: Style, text?: string): HTMLElement {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  if (text !== undefined) made.textContent = text;
  return made;
}

function icon(glyph: SolidGlyph, size: number, color: string): HTMLElement {
  return element(
    'span',
    { fontFamily: 'FontAwesome5Free-Solid', fontSize: `${size}px`, color, lineHeight: '1' },
    String.fromCodePoint(solidGlyphs[glyph]),
  );
}

/** The home screen's app bar: a leading button, the title, the search button. */
function appBar(leading: SolidGlyph): HTMLElement {
  const bar = element('div', {
    backgroundColor: kThemeColor,
    boxShadow: '0 2px 3px rgba(0,0,0,0.2)',
    minHeight: '56px',
    display: 'flex',
    alignItems: 'center',
    padding: '0 4px',
    position: 'relative',
    zIndex: '1',
  });
  const button = (glyph: SolidGlyph) => {
    const box = element('div', {
      width: '48px',
      height: '48px',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    box.appendChild(icon(glyph, 20, 'white'));
    return box;
  };
  bar.appendChild(button(leading));
  const title = element(
    'div',
    {
      flex: '1',
      margin: '0 12px',
      color: 'white',
      fontSize: '20px',
      lineHeight: '26px',
      fontWeight: 'bold',
      padding: '4px 0',
    },
    'Tovo',
  );
  bar.appendChild(title);
  bar.appendChild(button('search'));
  return bar;
}

/** The tab bar with tab `selectedTab` selected. */
function tabBar(selectedTab: number): HTMLElement {
  const bar = element('div', {
    display: 'flex',
    backgroundColor: 'white',
    borderTop: '1px solid #e0e0e0',
  });
  kHomeTabs.forEach((tab, index) => {
    const selected = index === selectedTab;
    const item = element('div', {
      flex: '1',
      height: '56px',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    });
    item.appendChild(icon(tab.glyph, 22, selected ? kSelectedTabColor : kSecondaryTextColor));
    item.appendChild(
      element(
        'span',
        {
          fontSize: selected ? '14px' : '12px',
          marginTop: '4px',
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
  Object.assign(photo.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    display: 'block',
  });
  return photo;
}

/** One card as the grid draws it: the photo at its proportions, the name and the age. */
function card(recipe: Recipe, photoWidth: number, first: boolean): HTMLElement {
  const cell = element('div', { padding: `${kGridHalfGap}px` });
  const surface = element('div', {
    width: '100%',
    aspectRatio: String(photoAspectRatio(recipe)),
    borderRadius: '4px',
    overflow: 'hidden',
    position: 'relative',
    backgroundColor: kPhotoPlaceholderColor,
  });
  const src = withPhotoWidth(
    recipePhotoUrl(recipe),
    photoRequestWidth(photoWidth, window.devicePixelRatio || 1),
  );
  // The first at the highest priority; more would share the line with the app's script.
  surface.appendChild(photoElement(src, first ? 'high' : 'auto'));
  cell.appendChild(surface);
  const texts = element('div', {
    display: 'flex',
    alignItems: 'flex-end',
    padding: '6px 4px 4px',
  });
  texts.appendChild(
    element('span', { flex: '1', fontSize: '15px', color: '#212121' }, recipe.name),
  );
  if (recipe.ageDisplay) {
    texts.appendChild(
      element(
        'span',
        { marginLeft: '6px', fontSize: '12px', color: kSecondaryTextColor },
        recipe.ageDisplay,
      ),
    );
  }
  cell.appendChild(texts);
  return cell;
}

/** Whether a child is set: the app's feed then notes what suits the child, and may filter. */
function childIsSet(): boolean {
  try {
    // Once every child is deleted the list is kept empty, and the feed is a newcomer's again.
    const children = localStorage.getItem(CHILDREN_KEY);
    if (children !== null && kChildrenForm.read(children)?.length !== 0) return true;
    return [BABY_BIRTH_MONTH_KEY, AVOID_ALLERGENS_KEY, AVOID_FOODS_KEY].some(
      (key) => (localStorage.getItem(key) ?? '') !== '',
    );
  } catch {
    return false;
  }
}

/**
 * The home screen's frame over the app's root, with the tab's bars, out of reach; its body is
 * where the tab's first screen goes. Nothing where a child is set: the app's pages then note
 * what suits the child, and the feed may keep to it.
 */
function homeFrame(selectedTab: number, leading: SolidGlyph): HTMLElement | undefined {
  if (childIsSet() || document.getElementById(kShellId)) return undefined;
  const shell = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '10',
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: '#fafafa',
    fontFamily: kSystemFont,
    pointerEvents: 'none',
    overflow: 'hidden',
  });
  shell.id = kShellId;
  shell.setAttribute('aria-hidden', 'true');
  shell.inert = true;
  shell.appendChild(appBar(leading));
  const body = shell.appendChild(element('div', { flex: '1', overflow: 'hidden' }));
  shell.appendChild(tabBar(selectedTab));
  document.body.appendChild(shell);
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
  const grid = body.appendChild(
    element('div', {
      display: 'flex',
      alignItems: 'flex-start',
      padding: `${kGridHalfGap}px`,
    }),
  );
  const columnBoxes = Array.from({ length: columns }, () =>
    grid.appendChild(element('div', { width: `${100 / columns}%` })),
  );
  const bottom = body.clientHeight;
  recipes.every((recipe, index) => {
    const shortest = columnBoxes.reduce((a, b) => (b.offsetHeight < a.offsetHeight ? b : a));
    if (shortest.offsetHeight >= bottom) return false;
    shortest.appendChild(card(recipe, photoWidth, index === 0));
    return true;
  });
  return photosOf(body);
}

/** The photos drawn, for the early script to wait for. */
const photosOf = (body: HTMLElement) => [...body.querySelectorAll('img')];

/** One tile of the categories tab: its picture, its name on a band. */
function tile(entry: Category, width: number): HTMLElement {
  const box = element('div', {
    margin: `${kTileMargin}px`,
    width: `${width}px`,
    height: `${width * kTileHeightFactor}px`,
    borderRadius: '6px',
    overflow: 'hidden',
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    backgroundColor: '#e0e0e0',
  });
  box.appendChild(
    photoElement(
      withPhotoWidth(entry.getUrl(), photoRequestWidth(width, window.devicePixelRatio || 1)),
      // As the app asks for the first screen's tiles: small, and what the page shows.
      'high',
    ),
  );
  const band = box.appendChild(
    element('div', {
      position: 'relative',
      padding: '4px 0',
      backgroundColor: 'rgba(0, 105, 92, 0.9)',
    }),
  );
  band.appendChild(
    element(
      'div',
      {
        textAlign: 'center',
        color: 'white',
        fontSize: '14px',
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
      element('div', {
        marginBottom: '12px',
        maxWidth: `${kCategoriesMaxWidth}px`,
        margin: '0 auto 12px',
      }),
    );
    const band = box.appendChild(element('div', { padding: '10px 0', backgroundColor: '#eeeeee' }));
    band.appendChild(
      element(
        'div',
        { textAlign: 'center', fontSize: '16px', fontWeight: '500', color: '#424242' },
        group.title ?? '',
      ),
    );
    const tiles = box.appendChild(element('div', { display: 'flex', flexWrap: 'wrap' }));
    const tileWidth = itemWidth(group, width);
    for (const entry of group.entries ?? []) if (entry) tiles.appendChild(tile(entry, tileWidth));
  }
  return photosOf(body);
}

/** The drawn first screen's first photo, while it is there. */
export function shellFirstPhoto(): string | undefined {
  return document.getElementById(kShellId)?.querySelector('img')?.src;
}

/** Takes the drawn first screen away. */
export function removeShell(): void {
  document.getElementById(kShellId)?.remove();
}
