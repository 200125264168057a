import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { drawingFor } from '../../assets/svg';

export interface SvgProps {
  name: string;
  // Shorthands for the box size; `style` wins over nothing, these win over `style`.
  width?: number;
  height?: number;
  // Overrides the main colour of the one-colour symbols.
  color?: string;
  style?: StyleProp<ViewStyle>;
}

// A box styled by the caller with the named drawing filling it, view box kept whole and centred.
export default function Svg({ name, width, height, color, style }: SvgProps) {
  const drawing = drawingFor(name);
  const size: ViewStyle = {};
  if (width !== undefined) size.width = width;
  if (height !== undefined) size.height = height;
  return (
    <View style={[style, size]}>
      {drawing ? createElement(drawing, { width: '100%', height: '100%', color }) : null}
    </View>
  );
}
