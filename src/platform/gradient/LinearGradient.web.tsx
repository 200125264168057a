/*
 * Turns gradient props into a CSS `linear-gradient` string and paints it as the background of an
 * ordinary `View`.
 */
import React from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { GradientPoint, LinearGradientProps } from './types';

const TOP: GradientPoint = { x: 0.5, y: 0 };
const BOTTOM: GradientPoint = { x: 0.5, y: 1 };

function lineAngle(start: GradientPoint, end: GradientPoint): number {
  // CSS measures from "up", clockwise; screen y grows downwards.
  const deg = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  // atan2 gives -180 to 180 degrees; this brings it into 0 to 359. Right to left gives -90, which
  // becomes 270.
  return Math.round(((deg % 360) + 360) % 360);
}

export function gradientCss({
  colors,
  locations,
  start = TOP,
  end = BOTTOM,
  angle,
}: Pick<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end' | 'angle'>): string {
  // The type check lets an angle of 0 win over the points too.
  const deg = typeof angle === 'number' ? angle : lineAngle(start, end);
  const stops = colors.map((c, i) => {
    const at = locations?.[i];
    return typeof at === 'number' ? `${c} ${at * 100}%` : c;
  });
  // A single colour still needs two stops to be a valid gradient.
  if (stops.length === 1) stops.push(stops[0]);
  return `linear-gradient(${deg}deg, ${stops.join(', ')})`;
}

export function LinearGradient(props: LinearGradientProps) {
  const { style, children, pointerEvents, testID } = props;
  // `ViewStyle` has no such key, hence the cast; placed last, it overrides a `backgroundImage` in
  // `style`.
  const background = { backgroundImage: gradientCss(props) } as unknown as ViewStyle;
  return (
    <View style={[style, background]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}
