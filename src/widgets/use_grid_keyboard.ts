import { useCallback, useMemo, useState, type RefObject } from 'react';
import { Platform } from 'react-native';
import { webProps } from './web_props';

type Scrollable = {
  scrollToIndex(params: { index: number; viewPosition?: number; animated?: boolean }): unknown;
};

type Key = {
  key: string;
  shiftKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
};

// How long a card scrolled to may take to be drawn before the move is given up.
const kMaxFrames = 30;

const kTabbable = 'a[href], button, input, select, textarea, [tabindex="0"]';

/** Whether the keyboard can reach an element: shown, and not behind a modal dialog. */
function reachable(element: Element): boolean {
  return (
    element.getClientRects().length > 0 && element.closest('[inert], [aria-hidden="true"]') === null
  );
}

/** The grid's items that are drawn now, by their index in the list. */
class DrawnItems {
  private readonly byIndex = new Map<number, HTMLElement>();

  add(index: number, element: HTMLElement): () => void {
    this.byIndex.set(index, element);
    return () => {
      if (this.byIndex.get(index) === element) this.byIndex.delete(index);
    };
  }

  has(index: number): boolean {
    return this.byIndex.has(index);
  }

  holds(element: Element): boolean {
    return [...this.byIndex.values()].includes(element as HTMLElement);
  }

  /**
   * Focuses item `index` as soon as the grid has drawn and shown it: an item drawn but not yet
   * placed is hidden, and takes no focus.
   */
  focusWhenDrawn(index: number, frames = 0): void {
    const element = this.byIndex.get(index);
    element?.focus();
    if (element && document.activeElement === element) return;
    if (frames < kMaxFrames) requestAnimationFrame(() => this.focusWhenDrawn(index, frames + 1));
  }

  /** Focuses the first thing after the grid (forward) or the last one before it. */
  leave(forward: boolean): void {
    const drawn = [...this.byIndex.values()];
    const inGrid = new Set<Element>(drawn);
    const outside = [...document.querySelectorAll(kTabbable)].filter(
      (element) => !inGrid.has(element) && reachable(element),
    );
    const after = (element: Element) =>
      drawn.every(
        (item) => item.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING,
      );
    const before = (element: Element) =>
      drawn.every(
        (item) => item.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING,
      );
    const next = forward ? outside.find(after) : outside.reverse().find(before);
    (next as HTMLElement | undefined)?.focus();
  }
}

/**
 * Tab and Shift+Tab through a virtualised grid, one item after the other in the list's order.
 * The grid draws only the items near the screen and reuses their views in any order, so the
 * browser's own Tab order would leave it at the last view drawn: here the key scrolls the next
 * item to the middle of the screen, where the grid draws it and those around it, then focuses it.
 * Past either end, focus leaves the grid as it would. A phone's screen reader moves by itself.
 */
export function useGridKeyboard(count: number, list: RefObject<Scrollable | null>) {
  const [drawn] = useState(() => new DrawnItems());

  /** Focuses item `index`, first scrolling it into the drawn part when it is not there. */
  const goTo = useCallback(
    (index: number) => {
      if (drawn.has(index)) {
        drawn.focusWhenDrawn(index);
        return;
      }
      const scrolled = list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false });
      Promise.resolve(scrolled).then(
        () => drawn.focusWhenDrawn(index),
        () => {},
      );
    },
    [drawn, list],
  );

  /** The props of item `index`'s outermost view. */
  const itemProps = useCallback(
    (index: number) =>
      webProps({
        onKeyDown: (event) => {
          const key = event as unknown as Key;
          if (key.key !== 'Tab' || key.altKey || key.ctrlKey || key.metaKey) return;
          event.preventDefault();
          const target = index + (key.shiftKey ? -1 : 1);
          if (target < 0 || target >= count) drawn.leave(!key.shiftKey);
          else goTo(target);
        },
        // Tabbing in from before the grid starts at its first item, from after it at its last,
        // whichever views the browser met first. A click focuses what it hits.
        onFocus: (event) => {
          const from = event.relatedTarget as Element | null;
          const element = event.target as HTMLElement;
          if (!from || drawn.holds(from) || !element.matches(':focus-visible')) return;
          const fromAfter =
            element.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_FOLLOWING;
          const wanted = fromAfter ? count - 1 : 0;
          if (wanted !== index) goTo(wanted);
        },
      }),
    [count, drawn, goTo],
  );

  /** The ref of item `index`'s outermost view, so a key can find it once drawn. */
  const itemRef = useCallback(
    (index: number) => (node: unknown) => {
      if (Platform.OS !== 'web' || !node) return;
      return drawn.add(index, node as HTMLElement);
    },
    [drawn],
  );

  return useMemo(() => ({ itemProps, itemRef }), [itemProps, itemRef]);
}
