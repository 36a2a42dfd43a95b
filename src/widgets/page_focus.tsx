import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type Remembered = { element: HTMLElement; label: string | null };

// The first page a start shows keeps the browser's own focus; every later one takes it.
let firstPageShown = false;

// How long a page may take to show its title (its script may still be loading) before the page
// itself takes the focus.
const kTitleWaitMs = 3000;

function focusByScript(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
}

/** On the web, moves the focus to the title of `page` (a page's outermost view), if it has one. */
export function focusPageTitle(page: View | null): void {
  if (Platform.OS !== 'web') return;
  const title = (page as unknown as HTMLElement | null)?.querySelector<HTMLElement>('h1');
  if (title) focusByScript(title);
}

/**
 * Focuses the page's title as soon as it shows, or the page itself when none comes. Returns how
 * to stop waiting.
 */
function focusTitleWhenShown(page: HTMLElement): () => void {
  const title = () => page.querySelector<HTMLElement>('h1');
  const shown = title();
  if (shown) {
    focusByScript(shown);
    return () => {};
  }
  const observer = new MutationObserver(() => {
    const appeared = title();
    if (!appeared) return;
    stop();
    focusByScript(appeared);
  });
  const timer = setTimeout(() => {
    stop();
    focusByScript(page);
  }, kTitleWaitMs);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(page, { childList: true, subtree: true });
  return stop;
}

/**
 * What had the focus when the page was left, if it still shows the same: a grid reuses its views
 * for other items, so a view showing another recipe now is looked up again by its name.
 */
function stillThere(page: HTMLElement, remembered: Remembered | undefined): HTMLElement | null {
  if (!remembered) return null;
  const { element, label } = remembered;
  if (page.contains(element) && element.getAttribute('aria-label') === label) return element;
  if (label === null) return null;
  return page.querySelector<HTMLElement>(`[aria-label="${CSS.escape(label)}"]`);
}

/**
 * The frame of every page on the web. After a navigation, focus goes to the new page's title;
 * back on a page, to what had it when the page was left (the card that was opened). The page
 * otherwise draws as it would without it; a phone's screen reader moves focus by itself.
 */
export function PageFocus({
  navigation,
  children,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>;
  children: ReactElement;
}) {
  const ref = useRef<View>(null);
  const remembered = useRef<Remembered>(undefined);

  useEffect(() => {
    const page = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !page) return;
    const remember = (event: FocusEvent) => {
      const element = event.target as HTMLElement;
      remembered.current = { element, label: element.getAttribute('aria-label') };
    };
    page.addEventListener('focusin', remember);
    let frame = 0;
    let stopWaiting = () => {};
    const removeListener = navigation.addListener('focus', () => {
      if (!firstPageShown) {
        firstPageShown = true;
        return;
      }
      // Two frames: the page is shown again and its list back at its place.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          const back = stillThere(page, remembered.current);
          // Where it was: the list has its place back already, and the focus must not move it.
          if (back) back.focus({ preventScroll: true });
          else stopWaiting = focusTitleWhenShown(page);
        });
      });
    });
    // A page left before its title came does not take the focus later.
    const removeBlurListener = navigation.addListener('blur', () => stopWaiting());
    return () => {
      cancelAnimationFrame(frame);
      stopWaiting();
      removeListener();
      removeBlurListener();
      page.removeEventListener('focusin', remember);
    };
  }, [navigation]);

  return (
    <View ref={ref} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
