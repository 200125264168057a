/*
 * Draws a horizontal dashed line as an SVG stroke across the full width of its box. A stroke
 * spreads evenly to both sides, so it runs at half the height: thickness 4 is centred at 2 and
 * fills 0 to 4.
 */
import React from 'react';
import { View } from 'react-native';
import SvgRoot, { Line } from 'react-native-svg';
import type { DashedLineProps } from './types';

export function DashedLine({ dashLength, dashGap, dashThickness, dashColor, style }: DashedLineProps) {
  return (
    <View style={[{ height: dashThickness }, style]} aria-hidden>
      <SvgRoot width="100%" height={dashThickness}>
        <Line
          x1="0"
          y1={dashThickness / 2}
          x2="100%"
          y2={dashThickness / 2}
          stroke={dashColor}
          strokeWidth={dashThickness}
          strokeDasharray={`${dashLength} ${dashGap}`}
        />
      </SvgRoot>
    </View>
  );
}
