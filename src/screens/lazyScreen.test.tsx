/*
 * Checks the two promises lazyScreen makes: a screen keeps its state once drawn, and its code is
 * fetched once unless the fetch fails. The first test holds the import back by hand and counts
 * mounts; the second calls preload alone and counts loads.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

let mounts = 0;
function Counter({ label }: { label: string }) {
  // React runs this initialiser when the component mounts and not on a redraw, so `mounts` counts
  // mountings.
  const [count, setCount] = useState(() => {
    mounts += 1;
    return 0;
  });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="mais" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

describe('lazyScreen', () => {
  it('draws the screen once its code arrives and keeps it mounted across redraws', async () => {
    // Set when the loader is called, during the first render; until the test calls it, the screen
    // stays suspended.
    let arrive!: () => void;
    const Lazy = lazyScreen<{ label: string }>(
      () => new Promise((resolve) => (arrive = () => resolve({ default: Counter }))),
      'Counter',
    );
    // Rendered inside an awaited act, so React retries the suspended screen as the browser would.
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(<Lazy label="a" />);
    });
    expect(screen.queryByText(/a \d/)).toBeNull();
    await act(async () => arrive());
    await screen.findByText('a 0');

    fireEvent.click(screen.getByRole('button', { name: 'mais' }));
    // A remount would start again from 0 and show "b 0".
    view.rerender(<Lazy label="b" />);
    // The local state survived the parent's redraw: the screen was not mounted again.
    expect(await screen.findByText('b 1')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('preload fetches once and a failed fetch can be tried again', async () => {
    let calls = 0;
    const Lazy = lazyScreen(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return { default: Counter };
    }, 'Counter');
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    await Lazy.preload();
    // The failed call and the retry make two; the third preload gets the promise kept from the
    // second.
    expect(calls).toBe(2);
  });
});
