/*
 * Draws the teeth of a procedure as a wrapping grid of round buttons and reports each tap to the
 * parent. It holds no state: whether a tooth is filled is asked of the item on each render, and
 * the tap hands back the tooth with that same answer. The parent therefore decides whether the tap
 * adds or removes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { colors } from '../../components/theme/colors';
import { Content, KitButton } from '../../platform/kit';
import type GtoItem from '../../store/models/GtoItem';
import type { RegionRecord } from '../../store/models/GtoItem';

export interface GtoDentSelectProps {
  regions: readonly RegionRecord[];
  /**
   * With null no tooth is drawn as chosen.
   */
  item: GtoItem | null;
  /**
   * isSelected is the state before the tap: true means the user tapped a tooth that was already
   * filled.
   */
  onSelect: (tooth: RegionRecord, isSelected: boolean) => void;
}

/**
 * Used for width and height, and halved for the radius, so the button stays a circle when it
 * changes.
 */
const DIAMETER = 48;

function GtoDentButton({
  tooth,
  selected,
  onSelect,
}: {
  tooth: RegionRecord;
  selected: boolean;
  onSelect: (tooth: RegionRecord, isSelected: boolean) => void;
}) {
  // A missing code becomes an empty text instead of the word "undefined".
  const code = String(tooth.CD_REGIAO ?? '');
  return (
    <KitButton
      accessibilityLabel={`${code}, dente`}
      pressed={selected}
      onPress={() => onSelect(tooth, selected)}
      style={[styles.tooth, selected ? styles.chosen : styles.free]}
    >
      <Text style={styles.toothText}>{code}</Text>
    </KitButton>
  );
}

// One round button per tooth, in the order the service lists them; a chosen one is filled.
export default function GtoDentSelect({ regions, item, onSelect }: GtoDentSelectProps) {
  return (
    <Content style={styles.list} contentContainerStyle={styles.content}>
      <View style={styles.wrap}>
        {regions.map((tooth, index) => (
          <GtoDentButton
            key={`${String(tooth.CD_REGIAO)}-${index}`}
            tooth={tooth}
            selected={!!item?.isSelected(tooth.CD_REGIAO)}
            onSelect={onSelect}
          />
        ))}
      </View>
    </Content>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'center' },
  tooth: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  free: { backgroundColor: colors.PRIMARY_ALT_LIGHT2 },
  chosen: { backgroundColor: colors.SECONDARY },
  toothText: { fontWeight: 'bold', fontSize: 15, color: colors.NEUTRAL_ALT_DARKEST },
});
