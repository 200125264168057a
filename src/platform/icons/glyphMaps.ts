// The two fonts' name-to-code tables: large, so they load in their own chunk.
import fontAwesome from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import material from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';

export const glyphMaps = {
  FontAwesome: fontAwesome as Record<string, number>,
  MaterialCommunityIcons: material as Record<string, number>,
};
