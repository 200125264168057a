/*
 * Draws a gradient band with a card laid over its lower part, holding a name, an optional code
 * line and an optional picture. It keeps no state: what is drawn follows from the three
 * properties. The name passes through capitalizeWords first, while the code is printed as
 * received.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from '../../platform/gradient';
import Svg from '../Svg';
import Text from '../Text';
import { besidePicture, colors } from '../theme';
import { capitalizeWords } from '../capitalize';

export interface HeadProps {
  name?: string;
  /**
   * Tested for truthiness: 0, false, null and the empty text drop the line, while '0' and '000123'
   * keep it, leading zeros included.
   */
  code?: string | number | boolean | null;
  imageName?: string;
}

export default function Head({ name, code, imageName }: HeadProps) {
  return (
    <View style={styles.block}>
      <LinearGradient
        colors={[colors.GRADIENT_END, colors.GRADIENT_START]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.band}
      />
      <View style={styles.card}>
        <View style={styles.info}>
          <Text style={styles.name}>{capitalizeWords(name)}</Text>
          {code ? <Text style={styles.code}>{`Cód: ${code}`}</Text> : null}
        </View>
        {imageName ? <Svg name={imageName} style={styles.image} /> : null}
      </View>
    </View>
  );
}

/**
 * The card's top margin of -45 pulls it over the 50 high band, leaving 5 of the band above it; the
 * two numbers must change together. With the card's minimum of 88, the block is at least 93 high.
 */
const styles = StyleSheet.create({
  block: { width: '100%', zIndex: 2000000 },
  band: { height: 50 },
  // At least 88 high; the name may make it taller.
  card: {
    minHeight: 88,
    marginTop: -45,
    marginHorizontal: 15,
    borderRadius: 10,
    backgroundColor: colors.BASE_1_COLOR,
    elevation: 5,
    shadowColor: colors.SHADOW,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  info: { ...besidePicture, paddingRight: 10 },
  name: { fontWeight: 'bold', fontSize: 17, color: colors.NEUTRAL_ALT_DARKEST },
  code: { fontSize: 14, color: colors.BASE_3_COLOR, marginTop: 4 },
  image: { width: 69, height: 50 },
});
