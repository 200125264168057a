/*
 * Lists the regions of a procedure as tick rows, each with its code, name and the first and last
 * tooth it covers. The tick is read from the item on each render, and a tap returns the region
 * with the tick it had, leaving the change itself to the parent. There is no local state or
 * footer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, capitalize } from '../../components';
import { colors } from '../../components/theme/colors';
import { panelStyles } from './styles';
import { Content, KitButton } from '../../platform/kit';
import type GtoItem from '../../store/models/GtoItem';
import type { RegionRecord } from '../../store/models/GtoItem';
import TickBox from './TickBox';
import { fieldText } from '../../services/replyCodes';

export interface GtoRegionSelectProps {
  regions: readonly RegionRecord[];
  /**
   * With null all rows are unticked.
   */
  item: GtoItem | null;
  /**
   * isSelected tells whether the region was ticked when tapped, so true asks for removal and false
   * for a new event.
   */
  onSelect: (region: RegionRecord, isSelected: boolean) => void;
}

// A tap on a region with an event takes the event off; on another, it leads to the observation.
export default function GtoRegionSelect({ regions, item, onSelect }: GtoRegionSelectProps) {
  return (
    <Content style={panelStyles.list} contentContainerStyle={panelStyles.listContent}>
      {regions.map((region, index) => {
        // Asked with the raw CD_REGIAO, not with the text made for display on the next line.
        const selected = !!item?.isSelected(region.CD_REGIAO);
        const code = fieldText(region.CD_REGIAO);
        const name = capitalize(region.DS_REGIAO);
        // Built once and used twice, on screen and in the accessibility label, so a screen reader
        // announces the same range of teeth that is shown.
        const first = `Dente inicial: ${fieldText(region.CD_DENTE_INICIAL)}`;
        const last = `Dente final: ${fieldText(region.CD_DENTE_FINAL)}`;
        return (
          <KitButton
            key={`${code}-${index}`}
            transparent
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={`${code} ${name}, ${first}, ${last}`}
            onPress={() => onSelect(region, selected)}
            style={panelStyles.row}
          >
            <TickBox ticked={selected} />
            <View style={styles.info}>
              <Text style={panelStyles.code}>{code}</Text>
              <Text style={panelStyles.name}>{name}</Text>
              <View style={styles.teeth}>
                <Text style={styles.tooth}>{first}</Text>
                <Text style={styles.tooth}>{last}</Text>
              </View>
            </View>
          </KitButton>
        );
      })}
    </Content>
  );
}

const styles = StyleSheet.create({
  info: { flex: 1, marginLeft: 10 },
  teeth: { flexDirection: 'row', gap: 16, marginTop: 2 },
  tooth: { fontSize: 13, color: colors.BASE_3_COLOR },
});
