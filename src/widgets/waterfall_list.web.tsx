import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';
import { kGridHalfGap } from '../measures/grid_geometry';
import { nextTask } from '../util/next_task';
import type { WaterfallListProps, WaterfallListRef } from './waterfall_list';
import { placeInColumns, type Placed } from './waterfall_places';

export type { WaterfallListProps, WaterfallListRef } from './waterfall_list';

// Items are drawn as far as this many screens below the one in view.
const kScreensAhead = 2;

/**
 * The drawn items' elements, placed each under the column that ends higher as soon as the
 * browser has laid them out (a ResizeObserver's turn comes before the paint): the page shows
 * them only where they belong, and the elements stay in the list's order for Tab and screen
 * readers.
 */
class Placement {
  private readonly nodes: (HTMLElement | undefined)[] = [];
  private readonly observer =
    typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.place()) : undefined;
  private places: Placed[] = [];
  private columnWidth = 0;
  private grid: HTMLElement | null = null;
  private placed: () => void = () => {};

  constructor(private columns: number) {}

  /** The element the items lie in, which takes their height. */
  setGrid(grid: HTMLElement | null): void {
    this.grid = grid;
  }

  /** What runs after each placing. */
  onPlaced(placed: () => void): void {
    this.placed = placed;
  }

  setColumns(columns: number, columnWidth: number): void {
    if (columns === this.columns && columnWidth === this.columnWidth) return;
    this.columns = columns;
    this.columnWidth = columnWidth;
    this.place();
  }

  add(index: number, node: HTMLElement): () => void {
    this.nodes[index] = node;
    this.observer?.observe(node);
    return () => {
      this.observer?.unobserve(node);
      if (this.nodes[index] === node) this.nodes[index] = undefined;
    };
  }

  /** Where item `index` is, once placed. */
  placeOf(index: number): Placed | undefined {
    return this.places[index];
  }

  /** The lowest end of a column: the drawn items cover the screen down to there. */
  get coveredTo(): number {
    return this.places.length === 0 ? 0 : Math.min(...this.columnEnds());
  }

  get height(): number {
    return this.places.length === 0 ? 0 : Math.max(...this.columnEnds());
  }

  private columnEnds(): number[] {
    const ends = Array.from({ length: this.columns }, () => 0);
    for (const place of this.places) {
      ends[place.column] = Math.max(ends[place.column], place.top + place.height);
    }
    return ends;
  }

  /** Places every drawn item: all heights read first, then all places written. */
  place(): void {
    // A hidden page's items measure nothing: they keep their places for when it shows again.
    if (this.grid?.getClientRects().length === 0) return;
    const drawn: HTMLElement[] = [];
    for (const node of this.nodes) {
      if (!node) break;
      drawn.push(node);
    }
    const pixel = 1 / (window.devicePixelRatio || 1);
    const heights = drawn.map((node) => node.getBoundingClientRect().height);
    this.places = placeInColumns(heights, this.columns, pixel);
    this.places.forEach((place, index) => {
      const style = drawn[index].style;
      style.left = `${place.column * this.columnWidth}px`;
      style.top = `${place.top}px`;
      style.visibility = 'visible';
    });
    if (this.grid) this.grid.style.height = `${this.height}px`;
    this.placed();
  }

  stop(): void {
    this.observer?.disconnect();
  }
}

/**
 * Columns of items on the web, each next one under the column that ends higher. The first
 * screen's items are drawn first, the rest in later tasks, each part as the screen nears it: the
 * feed's arrival is never one long task, and a long list draws only what has been scrolled near.
 */
export function WaterfallList<T>({
  data,
  renderItem,
  keyOf,
  columns,
  firstScreen,
  contentContainerStyle,
  onEndReached,
  onScroll,
  scrollEventThrottle,
  ref,
}: WaterfallListProps<T>) {
  const [placement] = useState(() => new Placement(columns));
  const [drawnCount, setDrawnCount] = useState(() => Math.max(1, firstScreen));
  const drawn = Math.min(drawnCount, data.length);
  const scrollRef = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  // The grid spans the window, as its photos' widths do.
  const { width } = useWindowDimensions();
  const columnWidth = (width - 2 * kGridHalfGap) / columns;
  // An index the keyboard asked to scroll to before it was drawn.
  const wanted = useRef<{ index: number; viewPosition: number; done: () => void }>(undefined);
  const endAskedAt = useRef(-1);
  const growing = useRef(false);

  const scrollNode = useCallback(
    () => (scrollRef.current?.getScrollableNode?.() ?? null) as HTMLElement | null,
    [],
  );

  const scrollToPlace = useCallback(
    (index: number, viewPosition: number) => {
      const place = placement.placeOf(index);
      const node = scrollNode();
      if (!place || !node) return false;
      const y = kGridHalfGap + place.top + place.height / 2 - node.clientHeight * viewPosition;
      node.scrollTop = Math.max(0, y);
      return true;
    },
    [placement, scrollNode],
  );

  // More items once the drawn ones end within a few screens; the list's end asked for once.
  const check = useCallback(() => {
    const node = scrollNode();
    const screen = node?.clientHeight ?? 0;
    const below = scrollY.current + screen * (1 + kScreensAhead);
    if (drawn < data.length && placement.coveredTo < below) {
      if (growing.current) return;
      growing.current = true;
      // In a task of its own, so the part before paints first.
      void nextTask().then(() =>
        startTransition(() => {
          growing.current = false;
          setDrawnCount(Math.max(drawn + 1, drawn + firstScreen, drawn + 2 * columns));
        }),
      );
    } else if (
      drawn === data.length &&
      placement.height < scrollY.current + 2 * screen &&
      // At the top, more only where the list does not fill the screen: the start asks no more.
      (scrollY.current > 0 || placement.height < screen) &&
      endAskedAt.current !== data.length
    ) {
      endAskedAt.current = data.length;
      onEndReached?.();
    }
  }, [drawn, data.length, placement, scrollNode, firstScreen, columns, onEndReached]);

  useLayoutEffect(
    () =>
      placement.onPlaced(() => {
        const asked = wanted.current;
        if (asked && scrollToPlace(asked.index, asked.viewPosition)) {
          wanted.current = undefined;
          asked.done();
        }
        check();
      }),
    [placement, scrollToPlace, check],
  );

  useLayoutEffect(
    () => placement.setColumns(columns, columnWidth),
    [placement, columns, columnWidth],
  );
  useEffect(() => check(), [check]);
  useEffect(() => () => placement.stop(), [placement]);

  useImperativeHandle(
    ref,
    (): WaterfallListRef => ({
      scrollToIndex: ({ index, viewPosition = 0 }) =>
        new Promise<void>((done) => {
          if (scrollToPlace(index, viewPosition)) return done();
          wanted.current = { index, viewPosition, done };
          setDrawnCount((count) => Math.max(count, index + 1));
        }),
      scrollToOffset: ({ offset }) => {
        const node = scrollNode();
        if (node) node.scrollTop = offset;
      },
    }),
    [scrollToPlace, scrollNode],
  );

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
    check();
  };

  return (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={contentContainerStyle}
      onScroll={scrolled}
      scrollEventThrottle={scrollEventThrottle}
    >
      <View
        ref={(node) => placement.setGrid(node as unknown as HTMLElement | null)}
        style={styles.grid}
      >
        {data.slice(0, drawn).map((item, index) => (
          <Cell
            key={keyOf(item, index)}
            index={index}
            width={columnWidth}
            placement={placement}
            item={renderItem(item, index)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/** One item's box, hidden until placed: it is laid out first, at its width, then moved. */
const Cell = memo(function Cell({
  index,
  width,
  placement,
  item,
}: {
  index: number;
  width: number;
  placement: Placement;
  item: ReactNode;
}) {
  const ref = useCallback(
    (node: unknown) => (node ? placement.add(index, node as HTMLElement) : undefined),
    [placement, index],
  );
  return (
    <View ref={ref} style={[styles.cell, { width }]}>
      {item}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { position: 'relative' },
  cell: { position: 'absolute', top: 0, left: 0, visibility: 'hidden' } as object,
});
