/*
 * Draws two side-by-side buttons, one for the grid and one for the list, and holds no state: the
 * caller owns showGrid and changes it in its callback. Both buttons share that one toggle, so the
 * button of the view already shown gets no press action; with one, pressing "grid" while in the
 * grid would leave it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { KitButton } from '../../platform/kit';
import Svg from '../Svg';

export interface GalleryViewSwitchProps {
  showGrid: boolean;
  toogleShowGallery: () => void;
}

// Grid or list: the view shown is the passive one, the other switches.
export default function GalleryViewSwitch({ showGrid, toogleShowGallery }: GalleryViewSwitchProps) {
  // With showGrid true, the grid button is marked pressed and has no action, while the list button
  // shows icone_lista_off and calls toogleShowGallery.
  return (
    <View style={styles.switches}>
      <KitButton
        transparent
        accessibilityLabel="Ver em grade"
        pressed={showGrid}
        onPress={showGrid ? undefined : toogleShowGallery}
        style={styles.switch}
      >
        <Svg name={showGrid ? 'icone_grid_on' : 'icone_grid_off'} width={22} height={22} />
      </KitButton>
      <KitButton
        transparent
        accessibilityLabel="Ver em lista"
        pressed={!showGrid}
        onPress={showGrid ? toogleShowGallery : undefined}
        style={styles.switch}
      >
        <Svg name={showGrid ? 'icone_lista_off' : 'icone_lista_on'} width={22} height={22} />
      </KitButton>
    </View>
  );
}

const styles = StyleSheet.create({
  switches: { flexDirection: 'row', alignItems: 'center' },
  switch: { padding: 8, minWidth: 24, minHeight: 24 },
});
