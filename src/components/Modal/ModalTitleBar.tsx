import React from 'react';
import { View } from 'react-native';
import { IconButton } from '../../platform/kit';
import Svg from '../Svg';
import Text from '../Text';
import { colors, theme } from '../theme';

export interface ModalTitleBarProps {
  title?: string;
  onClose: () => void;
  // What the close glyph announces.
  closeLabel?: string;
  closeIcon?: string;
  // The panels' own blue unless the picker asks for another.
  color?: string;
  // A drawing of the icon set before the title.
  icon?: string;
}

// The coloured bar that heads a modal panel: its title and a white close glyph.
export default function ModalTitleBar({
  title,
  onClose,
  closeLabel = 'Fechar',
  closeIcon = 'close',
  color = colors.PRIMARY_ALT,
  icon,
}: ModalTitleBarProps) {
  return (
    <View style={[styles.bar, { backgroundColor: color }]}>
      {icon ? <Svg name={icon} width={22} height={22} style={styles.icon} /> : null}
      <Text role="heading" aria-level={2} style={styles.title}>
        {title}
      </Text>
      <IconButton
        name={closeIcon}
        color={colors.BASE_1_COLOR}
        size={24}
        onPress={onClose}
        accessibilityLabel={closeLabel}
      />
    </View>
  );
}

const styles = theme.modalTitleBar;
