import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type {
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
  ViewToken,
} from 'react-native';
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
  // then made nearest first, also while the list is flung; flung fast, it mounts the screen only.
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
// A list of pictures flung faster than this (px per ms, about two screens a second) mounts the
// rows on screen only: each jump then costs a screenful, not five. Once it has stood still a
// second the screens around come back, a batch at a time: until then the thread is the screen's
// own pictures'.
const FLUNG_SPEED = 2;
const SETTLED_MS = 1000;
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
  const [flung, setFlung] = useState(false);
  const lastScroll = useRef({ offset: 0, at: 0 });
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const at = event.timeStamp;
    const { offset: before, at: then } = lastScroll.current;
    lastScroll.current = { offset, at };
    if (then > 0 && Math.abs(offset - before) > FLUNG_SPEED * Math.max(1, at - then)) setFlung(true);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => setFlung(false), SETTLED_MS);
  }, []);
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
      windowSize={flung ? 1 : WINDOW_SCREENS}
      onScroll={tracksDistance ? onScroll : undefined}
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
