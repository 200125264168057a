import React, { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../components/theme';
import { generateBorderSizes } from './borderSizes';

const EDGE = 20;

function Edge({ total, side }: { total: number; side: 'left' | 'right' }) {
  // New sizes each time the block is drawn anew.
  const segments = useMemo(() => generateBorderSizes(total), [total]);
  return (
    <View
      style={[styles.edge, side === 'left' ? styles.left : styles.right]}
      aria-hidden
      testID="receipt-edge"
    >
      {segments.map((segment, index) => (
        <View key={index} style={[styles.segment, { height: segment.height, width: segment.width }]} />
      ))}
    </View>
  );
}

// One block of the receipt between its two ragged edges. The block is as tall as what it holds;
// the edges are drawn for the block's total or its real height, whichever is more, and cut at its
// foot, so a long list of events leaves no blank stretch and never outgrows its edges.
export default function ReceiptBlock({ total, children }: { total: number; children?: ReactNode }) {
  const [height, setHeight] = useState(0);
  const drawn = Math.max(total, Math.ceil(height));
  return (
    <View
      style={styles.block}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="receipt-block"
    >
      <Edge total={drawn} side="left" />
      <View style={styles.body}>{children}</View>
      <Edge total={drawn} side="right" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden', paddingHorizontal: EDGE },
  edge: { position: 'absolute', top: 0, bottom: 0, width: EDGE, overflow: 'hidden' },
  left: { left: 0, alignItems: 'flex-start' },
  right: { right: 0, alignItems: 'flex-end' },
  segment: { flexShrink: 0, borderBottomWidth: 1, borderBottomColor: colors.NEUTRAL_ALT_LIGHTEST },
  body: { paddingVertical: 10 },
});
