import React, { useCallback } from 'react';
import type { ReactElement } from 'react';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';
import { List } from '../../platform/kit';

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
  main,
  style,
  contentContainerStyle,
  testID,
}: VirtualListProps<T>) {
  const render = useCallback(
    (info: ListRenderItemInfo<T>) => renderItem(info.item, info.index),
    [renderItem],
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
      keyboardShouldPersistTaps="handled"
      role={main ? 'main' : undefined}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}
