import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { kPageLoadingTestID } from './lazy_page';

type Remembered = { element: HTMLElement; label: string | null };

// The first page a start shows keeps the browser's own focus; every later one takes it.
let firstPageShown = false;

/** The page title, or the page itself when it has none, made focusable by script only. */
function focusTitle(page: HTMLElement): void {
  const title = page.querySelector<HTMLElement>('h1') ?? page;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus();
}

const loading = `[data-testid="${kPageLoadingTestID}"]`;

/** Runs `then` once the page's code has loaded (at once for a page that has it already). */
function whenLoaded(page: HTMLElement, then: () => void): () => void {
  if (!page.querySelector(loading)) {
    then();
    return () => {};
  }
  const observer = new MutationObserver(() => {
    if (page.querySelector(loading)) return;
    observer.disconnect();
    then();
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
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
      // Two frames: the page is shown again and its list back at its place. A page whose code
      // still loads has its title only once it has come.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          stopWaiting = whenLoaded(page, () => {
            const back = stillThere(page, remembered.current);
            if (back) back.focus();
            else focusTitle(page);
          });
        });
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      stopWaiting();
      removeListener();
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
