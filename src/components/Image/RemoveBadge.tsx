import { StyleSheet } from 'react-native';
import { IconButton } from '../../platform/kit';
import { colors } from '../theme/colors';

export interface RemoveBadgeProps {
  accessibilityLabel: string;
  onPress: () => void;
  // The cross's size inside the badge.
  size: number;
}

// The red round "remove" badge on a thumbnail's top right corner; its press area is the kit's
// touch target.
export default function RemoveBadge({ accessibilityLabel, onPress, size }: RemoveBadgeProps) {
  return (
    <IconButton
      name="close"
      size={size}
      color={colors.BASE_1_COLOR}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.badge}
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 24,
    height: 24,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: colors.DANGER,
  },
});
