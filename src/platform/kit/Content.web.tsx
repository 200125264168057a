import React from 'react';
import { ScrollView } from 'react-native';
import type { ScrollViewProps } from 'react-native';

// A scrolling body for a screen; a tap on a button keeps working while the keyboard is up.
export function Content(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
