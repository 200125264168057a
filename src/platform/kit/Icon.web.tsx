import React from 'react';
import { colors } from '../../components/theme/colors';
import { FontAwesome, MaterialCommunityIcons } from '../icons';
import type { KitIconProps } from './types';

// The kit's own glyph names, drawn from the Material Design Icons font.
export const KIT_GLYPHS: Readonly<Record<string, string>> = {
  'arrow-back': 'arrow-left',
  'arrow-forward': 'arrow-right',
  'arrow-down': 'arrow-down',
  'arrow-up': 'arrow-up',
  checkmark: 'check',
  'checkmark-circle': 'check-circle',
  close: 'close',
  'close-circle': 'close-circle',
  menu: 'menu',
  eye: 'eye',
  'eye-off': 'eye-off',
  search: 'magnify',
  add: 'plus',
  remove: 'minus',
  trash: 'delete',
  camera: 'camera',
  images: 'image-multiple',
  calendar: 'calendar',
};

export function Icon({ name, type, size = 24, color = colors.BASE_2_COLOR, style, testID }: KitIconProps) {
  if (type === 'FontAwesome') {
    return <FontAwesome name={name} size={size} color={color} style={style} testID={testID} />;
  }
  // Names outside the kit's table are taken as Material Design Icons names.
  const glyph = type === 'MaterialCommunityIcons' ? name : (KIT_GLYPHS[name] ?? name);
  return <MaterialCommunityIcons name={glyph} size={size} color={color} style={style} testID={testID} />;
}
