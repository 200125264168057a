import React from 'react';
import ScreensIndex from '../screens';

// Not connected to the store: the splash shows before anything is loaded.
export default function SplashContainer() {
  return <ScreensIndex.Splash />;
}
