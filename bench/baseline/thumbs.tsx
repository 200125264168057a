// A bare react-native-web page that draws ready-made thumbnails four to a row, every one of them
// at once: the yardstick for the gallery's grid of the same photos.
import React, { useState } from 'react';
import { AppRegistry, Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

const COUNT = Number(new URLSearchParams(location.search).get('count') ?? 300);
// The side the gallery draws its thumbnails at.
const SIDE = (Dimensions.get('window').width - 20) / 4 - 13;

function Thumbs() {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.fill}>
      <Pressable accessibilityRole="button" accessibilityLabel="Carregar" onPress={() => setShown(true)}>
        <Text>Carregar</Text>
      </Pressable>
      <ScrollView style={styles.fill} contentContainerStyle={styles.grid}>
        {shown
          ? Array.from({ length: COUNT }, (_, i) => (
              <View key={i} style={styles.cell} testID="gallery-photo">
                <Image source={{ uri: `./thumbs/${i}.jpg` }} style={styles.thumb} resizeMode="cover" />
              </View>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { margin: 6.5 },
  thumb: { width: SIDE, height: SIDE, borderRadius: 3 },
});

AppRegistry.registerComponent('thumbs', () => Thumbs);
AppRegistry.runApplication('thumbs', { rootTag: document.getElementById('root') });
