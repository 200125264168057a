import { StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from '../../components/theme/colors';
import type { ProgressBarProps } from './types';

// The sliding band is a CSS animation: nothing to drive from script, nothing to stop on unmount.
export function ProgressBar({
  width = 150,
  progress,
  color = colors.PRIMARY_ALT_DARKEST,
  style,
}: ProgressBarProps) {
  const indeterminate = progress === undefined;
  const fill: ViewStyle = indeterminate
    ? { width: '40%' }
    : { width: `${Math.round(Math.min(1, Math.max(0, progress)) * 100)}%` };
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      style={[styles.track, { width, borderColor: color }, style]}
    >
      <View style={[styles.fill, { backgroundColor: color }, fill, indeterminate && styles.sliding]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, borderWidth: 1, overflow: 'hidden' },
  fill: { height: '100%' },
  sliding: {
    // animationKeyframes is a web-only style of the toolkit.
    ...({
      animationKeyframes: [
        { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(250%)' } },
      ],
      animationDuration: '1.1s',
      animationTimingFunction: 'ease-in-out',
      animationIterationCount: 'infinite',
    } as object),
  },
});
