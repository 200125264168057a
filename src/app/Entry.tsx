import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import AppRoot from './AppRoot';

// The stack navigator's gestures need the gesture root around everything.
export default function Entry() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <AppRoot />
    </GestureHandlerRootView>
  );
}
