// The feed's first screen drawn as plain elements by the page's early script
// (first_screen_ahead.ts) from the first slice, before the app's script has come: the bars, the
// tabs and the first cards, with the photos the app asks for too. It lies over the app's root,
// out of reach of pointer, keyboard and screen reader, and goes once the app has drawn the same
// screen below it (early_start.web.ts): nothing moves, and nothing is asked for twice.
import { AVOID_ALLERGENS_KEY, BABY_BIRTH_MONTH_KEY } from './child/child_keys';
import type { Recipe } from './models/recipe';
import { kHomeTabs } from './screens/home_tabs';
import { recipePhotoUrl } from './settings';
import {
  gridColumnCount,
  gridPhotoWidth,
  kGridHalfGap,
  photoAspectRatio,
} from './util/grid_geometry';
import { photoRequestWidth, withPhotoWidth } from './util/photo_width';
import {
  kPhotoPlaceholderColor,
  kSecondaryTextColor,
  kSelectedTabColor,
  kSelectedTabTextColor,
  kThemeColor,
} from './util/theme_colors';
import { solidGlyphs, type SolidGlyph } from './widgets/icon_glyphs';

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

/** The app bar of the feed: the child's button, the title, the search button. */
function appBar(): HTMLElement {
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
  bar.appendChild(button('baby'));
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

/** The tab bar with the feed's tab selected. */
function tabBar(): HTMLElement {
  const bar = element('div', {
    display: 'flex',
    backgroundColor: 'white',
    borderTop: '1px solid #e0e0e0',
  });
  kHomeTabs.forEach((tab, index) => {
    const selected = index === 0;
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
  const photo = document.createElement('img');
  photo.alt = '';
  photo.decoding = 'async';
  // The first at the highest priority; more would share the line with the app's script.
  photo.fetchPriority = first ? 'high' : 'auto';
  photo.src = withPhotoWidth(
    recipePhotoUrl(recipe),
    photoRequestWidth(photoWidth, window.devicePixelRatio || 1),
  );
  Object.assign(photo.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    display: 'block',
  });
  surface.appendChild(photo);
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
    return [BABY_BIRTH_MONTH_KEY, AVOID_ALLERGENS_KEY].some(
      (key) => (localStorage.getItem(key) ?? '') !== '',
    );
  } catch {
    return false;
  }
}

/**
 * Draws the feed's first screen from the first slice's recipes, each next card under the column
 * that ends higher, as the grid places them; nothing where the app would show otherwise.
 */
export function drawFeedShell(recipes: readonly Recipe[]): void {
  if (recipes.length === 0 || childIsSet() || document.getElementById(kShellId)) return;
  const width = window.innerWidth;
  const columns = gridColumnCount(width);
  const photoWidth = gridPhotoWidth(width, columns);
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
  shell.appendChild(appBar());
  const grid = element('div', {
    flex: '1',
    display: 'flex',
    alignItems: 'flex-start',
    padding: `${kGridHalfGap}px`,
    overflow: 'hidden',
  });
  const columnBoxes = Array.from({ length: columns }, () =>
    grid.appendChild(element('div', { width: `${100 / columns}%` })),
  );
  shell.appendChild(grid);
  shell.appendChild(tabBar());
  document.body.appendChild(shell);
  const bottom = grid.clientHeight;
  recipes.every((recipe, index) => {
    const shortest = columnBoxes.reduce((a, b) => (b.offsetHeight < a.offsetHeight ? b : a));
    if (shortest.offsetHeight >= bottom) return false;
    shortest.appendChild(card(recipe, photoWidth, index === 0));
    return true;
  });
}

/** Takes the drawn first screen away: the app below shows the same by now. */
export function removeShell(): void {
  document.getElementById(kShellId)?.remove();
}
