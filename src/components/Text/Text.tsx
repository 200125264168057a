import React from 'react';
import type { TextProps } from 'react-native';
import { KitText } from '../../platform/kit';
import { theme } from '../theme';

// Every property goes on to the kit's text; the caller's style is laid over the base field by field.
export default function Text({ style, ...props }: TextProps) {
  return <KitText {...props} style={[theme.text, style]} />;
}
