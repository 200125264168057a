import type { StyleProp, ViewStyle } from 'react-native';

// A thin horizontal progress bar. Without `progress` it runs indeterminate (a sliding band).
export interface ProgressBarProps {
  width?: number;
  progress?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}
