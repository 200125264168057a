import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { HitSlop } from './types';

// The smallest press area of a control, in px, on each side.
export const TOUCH_TARGET = 24;

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
const SIDES: readonly Side[] = ['Top', 'Bottom', 'Left', 'Right'];

function slopOf(slop: HitSlop, side: Side): number {
  if (typeof slop === 'number') return slop;
  return slop[side.toLowerCase() as Lowercase<Side>] ?? 0;
}

// The box's own padding or margin on one side, the way the layout resolves it; null when it is
// not a plain number of pixels.
function spacing(style: ViewStyle, kind: 'padding' | 'margin', side: Side): number | null {
  const axis = side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';
  const value = style[`${kind}${side}`] ?? style[`${kind}${axis}`] ?? style[kind] ?? 0;
  return typeof value === 'number' ? value : null;
}

// The browser has no hit slop: the box grows by padding and gives the room back with a negative
// margin of the same size, so it takes presses further out while its content stays in place.
export function growPressArea(style: StyleProp<ViewStyle>, slop: HitSlop | undefined): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  if (slop === undefined) return flat;
  const grown: ViewStyle = { ...flat };
  for (const side of SIDES) {
    const extra = slopOf(slop, side);
    const padding = spacing(flat, 'padding', side);
    const margin = spacing(flat, 'margin', side);
    if (!extra || padding === null || margin === null) continue;
    grown[`padding${side}`] = padding + extra;
    grown[`margin${side}`] = margin - extra;
  }
  return grown;
}
