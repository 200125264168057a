/*
 * Draws the row of tabs above the guide cards and reports a tapped tab by its value. It keeps no
 * state: the mark moves only when the parent passes a new tabIndex.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from '../../components';
import { theme } from '../../components/theme';
import { KitButton } from '../../platform/kit';

const sheet = theme.listGtosComponent;

export interface ListGtosTabsProps {
  tabIndex: number;
  filtering: boolean;
  getGtoByTab: (tab: number) => void;
}

export default function ListGtosTabs({ tabIndex, filtering, getGtoByTab }: ListGtosTabsProps) {
  // The values are passed to getGtoByTab and are not positions, so the third tab sends 5.
  const tabs = [
    { value: 0, label: filtering ? 'Resultados' : 'Recentes' },
    { value: 1, label: 'Autorizadas' },
    { value: 5, label: 'Pendentes' },
  ];
  return (
    <View style={sheet.tabs} role="tablist">
      {tabs.map(({ value, label }) => {
        // Strict comparison: a tabIndex other than 0, 1 or 5 leaves no tab marked.
        const active = value === tabIndex;
        return (
          <KitButton
            key={value}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            // The active tab is tapped too: it refreshes the list.
            onPress={() => getGtoByTab(value)}
            style={active ? sheet.itemTabActive : sheet.itemTab}
          >
            <Text style={active ? sheet.tabTextActive : sheet.tabText}>{label}</Text>
          </KitButton>
        );
      })}
    </View>
  );
}
