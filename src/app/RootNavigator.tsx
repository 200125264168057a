/*
 * Draws the route stack in a view that fills the screen, together with the status bar's colours.
 */
import React from 'react';
import { StatusBar, View } from 'react-native';
import { colors } from '../components/theme/colors';
import StackRoutes from './StackRoutes';

export default function RootNavigator() {
  return (
    <View style={{ flex: 1 }}>
      <StatusBar barStyle="light-content" backgroundColor={colors.GRADIENT_END} />
      <StackRoutes />
    </View>
  );
}
