import React from 'react';
import { ScrollView } from 'react-native';
import type { ContentProps } from './types';

// A scrolling body; a tap on a button keeps working while the keyboard is up.
export function Content({ main, ...props }: ContentProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" role={main ? 'main' : undefined} {...props} />;
}
