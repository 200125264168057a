import React, { useCallback, useRef } from 'react';
import type { ReactElement } from 'react';
import type { ListRenderItemInfo, StyleProp, ViewStyle, ViewToken } from 'react-native';
import { List } from '../../platform/kit';
import { RowDistance, rowDistance } from './rowDistance';
import type { ShownRows } from './rowDistance';

export interface VirtualListProps<T> {
  data: readonly T[];
  // Draws one row; keep it stable (useCallback) and the row memoised, so a change elsewhere on the
  // screen draws no row again.
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  // Scrolls above the rows, with them.
  header?: ReactElement | null;
  // Shown under the header while there are no rows (a loading or an empty text).
  empty?: ReactElement | null;
  // Scrolls under the rows, with them.
  footer?: ReactElement | null;
  // The height of every row, when all rows have the same: rows are then placed without measuring.
  rowHeight?: number;
  // How many rows the first frame draws, when a screenful of the list's rows is fewer than the
  // kit's usual first batch; the rest follow at idle moments as the list needs them.
  firstRows?: number;
  // Tells each row how far it is from the rows on screen (`RowDistance`): their pictures are
  // then made nearest first, also while the list is flung.
  rowDistance?: boolean;
  // Marks the list as the screen's main content.
  main?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// How many rows are drawn at first and per batch, and how many screens' worth are kept around the
// visible ones: a long list costs what a screenful of it costs.
const FIRST_ROWS = 10;
const BATCH = 10;
const WINDOW_SCREENS = 5;
// Any part of a row on screen counts.
const SHOWN = { itemVisiblePercentThreshold: 1 };

// The kit's long list: only the rows near the visible ones are mounted.
export default function VirtualList<T>({
  data,
  renderItem,
  keyOf,
  header,
  empty,
  footer,
  rowHeight,
  firstRows = FIRST_ROWS,
  rowDistance: tracksDistance,
  main,
  style,
  contentContainerStyle,
  testID,
}: VirtualListProps<T>) {
  // The rows on screen, as the list last saw them; before it has, the first ones.
  const shown = useRef<ShownRows>({ first: 0, last: firstRows - 1 });
  const distances = useRef(new Map<number, () => number>());
  const onShown = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const indices = viewableItems.flatMap((token) => (token.index === null ? [] : [token.index]));
    if (indices.length) shown.current = { first: Math.min(...indices), last: Math.max(...indices) };
  }).current;
  const render = useCallback(
    (info: ListRenderItemInfo<T>) => {
      const row = renderItem(info.item, info.index);
      if (!tracksDistance) return row;
      let distance = distances.current.get(info.index);
      if (!distance) {
        const index = info.index;
        distance = () => rowDistance(index, shown.current);
        distances.current.set(index, distance);
      }
      return <RowDistance.Provider value={distance}>{row}</RowDistance.Provider>;
    },
    [renderItem, tracksDistance],
  );
  const layout = useCallback(
    (_rows: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight ?? 0,
      offset: (rowHeight ?? 0) * index,
      index,
    }),
    [rowHeight],
  );
  return (
    <List
      data={data}
      renderItem={render}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      getItemLayout={rowHeight === undefined ? undefined : layout}
      initialNumToRender={firstRows}
      maxToRenderPerBatch={BATCH}
      windowSize={WINDOW_SCREENS}
      onViewableItemsChanged={tracksDistance ? onShown : undefined}
      viewabilityConfig={tracksDistance ? SHOWN : undefined}
      keyboardShouldPersistTaps="handled"
      role={main ? 'main' : undefined}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}
