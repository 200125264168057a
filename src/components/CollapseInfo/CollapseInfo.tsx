import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, KitButton } from '../../platform/kit';
import { easeInEaseOut } from '../../platform/layoutAnimation';
import Text from '../Text';
import { colors } from '../theme';

export interface CollapseInfoProps {
  title?: string;
  children?: ReactNode;
}

export default function CollapseInfo({ title, children }: CollapseInfoProps) {
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    easeInEaseOut();
    setExpanded((open) => !open);
  };
  return (
    <View>
      <KitButton
        onPress={toggle}
        transparent
        accessibilityLabel={title ?? ''}
        accessibilityState={{ expanded }}
        style={styles.row}
      >
        <Icon
          name={expanded ? 'arrow-down' : 'arrow-forward'}
          size={15}
          color={colors.PRIMARY_ALT_MEDIUM}
          testID="collapse-arrow"
        />
        <Text style={styles.title}>{title}</Text>
      </KitButton>
      {expanded ? <View style={styles.box}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { fontWeight: 'bold', fontSize: 14, textDecorationLine: 'underline', marginLeft: 6 },
  box: { borderWidth: 1, borderColor: colors.NEUTRAL_ALT_LIGHTEST, borderRadius: 6, padding: 10 },
});
