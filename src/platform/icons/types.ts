import type { StyleProp, TextStyle } from 'react-native';

// Glyph fonts the screens name by family.
export type IconFamily = 'FontAwesome' | 'MaterialCommunityIcons';

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}
