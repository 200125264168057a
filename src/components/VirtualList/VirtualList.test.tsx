import React from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The kit's list as a stand-in that keeps the props it was last drawn with: how many screens the
// list keeps around the visible rows, and its scroll handler.
const drawn = vi.hoisted(() => ({ props: {} as Record<string, unknown> }));
vi.mock('../../platform/kit', () => ({
  List: (props: Record<string, unknown>) => {
    drawn.props = props;
    return null;
  },
}));

const { default: VirtualList } = await import('./VirtualList');

const rows = Array.from({ length: 500 }, (_, i) => i);
const windowSize = () => drawn.props.windowSize;
// One scroll event of the list: where it is, and when.
const scrollTo = (y: number, at: number) =>
  act(() =>
    (drawn.props.onScroll as (event: object) => void)({
      nativeEvent: { contentOffset: { y } },
      timeStamp: at,
    }),
  );

function List({ pictures = true }: { pictures?: boolean }) {
  return (
    <VirtualList
      data={rows}
      renderItem={(row) => <>{row}</>}
      keyOf={(row) => String(row)}
      rowHeight={100}
      rowDistance={pictures}
    />
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a list of pictures flung', () => {
  it('keeps only the screen while flung, through its slowing end, and the screens around once still', () => {
    render(<List />);
    expect(windowSize()).toBe(5);
    // Three screens a frame, then the last frames of an ease-out, slower than a flick.
    [0, 2400, 4800, 7200, 7260, 7290].forEach((y, i) => scrollTo(y, 1000 + 50 * i));
    expect(windowSize()).toBe(1);
    act(() => vi.advanceTimersByTime(900));
    expect(windowSize()).toBe(1);
    // Moved again before it settled: still flung.
    scrollTo(7300, 2200);
    act(() => vi.advanceTimersByTime(900));
    expect(windowSize()).toBe(1);
    act(() => vi.advanceTimersByTime(100));
    expect(windowSize()).toBe(5);
  });

  it('keeps the screens around at a reading pace, and in lists of no pictures', () => {
    const { unmount } = render(<List />);
    [0, 40, 80, 120].forEach((y, i) => scrollTo(y, 1000 + 50 * i));
    expect(windowSize()).toBe(5);
    unmount();
    render(<List pictures={false} />);
    expect(drawn.props.onScroll).toBeUndefined();
    expect(windowSize()).toBe(5);
  });
});
