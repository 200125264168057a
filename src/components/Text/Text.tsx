import { createElement, isValidElement } from 'react';
import type { ReactNode } from 'react';
import type { TextProps } from 'react-native';
import { KitText } from '../../platform/kit';
import { theme } from '../theme';

// Reply values reach the screen as they came: a record or list where a text was expected is drawn as
// nothing rather than handed to React, which would take the whole screen down.
function drawable(children: ReactNode): ReactNode {
  if (Array.isArray(children)) return children.map(drawable);
  if (children !== null && typeof children === 'object' && !isValidElement(children)) return null;
  return children;
}

// Every property goes on to the kit's text; the caller's style is laid over the base field by field.
export default function Text({ style, children, ...props }: TextProps) {
  // Handed on as separate children, as JSX wrote them, so a list of parts needs no keys.
  const parts = Array.isArray(children) ? children.map(drawable) : [drawable(children)];
  return createElement(KitText, { ...props, style: [theme.text, style] }, ...parts);
}
