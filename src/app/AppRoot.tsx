import React from 'react';
import { Text, View } from 'react-native';

export default function AppRoot() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Molvena</Text>
    </View>
  );
}
