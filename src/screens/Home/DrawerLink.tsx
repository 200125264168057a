/*
 * Draws one drawer entry, either a plain link that runs onPress or a drop-down header that shows
 * and hides its children. The open state is local to each entry, so opening one leaves the others
 * alone.
 */
import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from '../../components';
import { colors, theme } from '../../components/theme';
import { Icon, KitButton } from '../../platform/kit';

const sheet = theme.home;

export interface DrawerLinkProps {
  text?: string;
  /**
   * Used by plain links only; a drop-down's press just toggles it.
   */
  onPress?: () => void;
  // A drop-down entry: its children show below it while it is open.
  dropdown?: boolean;
  // An entry inside a drop-down, drawn indented.
  nested?: boolean;
  /**
   * Drawn only by a drop-down, and mounted only while it is open.
   */
  children?: ReactNode;
}

export default function DrawerLink({
  text,
  onPress,
  dropdown = false,
  nested = false,
  children,
}: DrawerLinkProps) {
  // Starts closed each time the drawer content is built.
  const [open, setOpen] = useState(false);
  // An empty text gets the placeholder too, since || treats it like a missing one.
  const label = text || '*text';

  if (dropdown) {
    return (
      <View>
        <KitButton
          onPress={() => setOpen((value) => !value)}
          accessibilityLabel={label}
          accessibilityState={{ expanded: open }}
          style={[sheet.link, sheet.linkTextContainer]}
        >
          <Text style={sheet.linkText}>{label}</Text>
          <Icon
            name={open ? 'chevron-down' : 'chevron-right'}
            type="MaterialCommunityIcons"
            size={20}
            color={colors.BASE_1_COLOR}
            style={sheet.iconDropdown}
          />
        </KitButton>
        {open ? <View>{children}</View> : null}
      </View>
    );
  }

  // The wrapper drops the press event, so handlers such as logout run without arguments, and a
  // link with no handler does nothing.
  return (
    <KitButton
      onPress={() => onPress?.()}
      accessibilityLabel={label}
      style={
        nested ? [sheet.link, sheet.linkTextContainerDropdown] : [sheet.link, sheet.linkTextDropdownLink]
      }
    >
      <Text style={nested ? sheet.linkTextDropdown : sheet.linkText}>{label}</Text>
    </KitButton>
  );
}
