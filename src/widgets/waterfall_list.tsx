import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, type ReactElement, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PullScrollProps } from './pull_to_refresh';

/** What the grid's keyboard and its kept place ask of the list. */
export type WaterfallListRef = {
  scrollToIndex(params: { index: number; viewPosition?: number; animated?: boolean }): unknown;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
};

export type WaterfallListProps<T> = PullScrollProps & {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  columns: number;
  /** How many items the first screen shows; the web draws those first, the rest a task later. */
  firstScreen: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Called as the list comes within a screen of its end. */
  onEndReached?: () => void;
  ref?: Ref<WaterfallListRef>;
};

/** Columns of items, each next one under the column that ends higher: FlashList's masonry. */
export function WaterfallList<T>({
  data,
  renderItem,
  keyOf,
  columns,
  contentContainerStyle,
  onEndReached,
  ref,
  firstScreen: _drawnAtOnce,
  ...scroll
}: WaterfallListProps<T>) {
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );
  return (
    <FlashList
      data={data}
      renderItem={renderCell}
      keyExtractor={keyOf}
      masonry
      // Places each item under the column that ends higher, not in turn.
      optimizeItemArrangement
      // A new column count lays the grid out anew.
      key={columns}
      numColumns={columns}
      contentContainerStyle={contentContainerStyle}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      {...scroll}
      ref={ref as Ref<FlashListRef<T>>}
    />
  );
}
