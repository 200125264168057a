import type { StyleProp, ViewStyle } from 'react-native';

// A straight horizontal dashed line across its box.
export interface DashedLineProps {
  dashLength: number;
  dashGap: number;
  dashThickness: number;
  dashColor: string;
  style?: StyleProp<ViewStyle>;
}
