/*
 * Shows the search field for procedures and, beneath it, the outcome of the search. Typed text
 * goes up through onChangeSearch and comes back as search, and a press on the icon calls onSearch
 * without arguments, so the parent searches with the text it holds. The outcome returns through
 * isLoading and procedures, which choose between a spinner, a message, the list of cards or
 * nothing at all.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Input, Svg, Text } from '../../components';
import { colors } from '../../components/theme/colors';
import { panelStyles } from './styles';
import { Spinner } from '../../platform/kit';
import type { ProcedureRecord } from '../../store/models/GtoItem';
import GtoProcedureSearchList from './GtoProcedureSearchList';

export interface GtoProcedureSearchProps {
  search: string;
  /**
   * Null means there is no result to show, while an empty list means a search that found nothing;
   * just the latter brings up the message.
   */
  procedures: readonly ProcedureRecord[] | null;
  isLoading: boolean;
  /**
   * Passed down to disable the add buttons; the search field and its icon are not affected.
   */
  loadingAddProc: boolean;
  onChangeSearch: (text: string) => void;
  onSearch: () => void;
  onAdd: (procedure: ProcedureRecord) => void;
}

/**
 * Serves as placeholder, as accessibility label and, with a colon added, as the visible label.
 */
const PLACEHOLDER = 'Busque por Cód. ou Descrição';

// Searches by the icon only: the keyboard's submit key does not search.
export default function GtoProcedureSearch(props: GtoProcedureSearchProps) {
  const { search, procedures, isLoading, loadingAddProc, onChangeSearch, onSearch, onAdd } = props;
  let list: React.ReactNode = null;
  // Loading comes first, so the spinner replaces the previous results during a new search.
  if (isLoading) list = <Spinner color={colors.BASE_2_COLOR} style={panelStyles.spinner} />;
  else if (procedures && procedures.length === 0) {
    list = <Text style={panelStyles.empty}>Nenhum procedimento encontrado.</Text>;
  } else if (procedures) {
    list = <GtoProcedureSearchList procedures={procedures} disabled={loadingAddProc} onAdd={onAdd} />;
  }
  return (
    <View style={styles.view}>
      <View style={styles.form}>
        <Text style={styles.label}>{`${PLACEHOLDER}:`}</Text>
        <Input
          icon="icone_lupa"
          iconAccessibilityLabel="Buscar procedimento"
          accessibilityLabel={PLACEHOLDER}
          placeholder={PLACEHOLDER}
          text={search}
          onChangeText={onChangeSearch}
          onIconPress={onSearch}
        />
        <View style={styles.hint}>
          <Text style={styles.hintText}>Clique no</Text>
          <Svg name="icone_adc" width={20} height={20} style={styles.inlineIcon} />
          <Text style={styles.hintText}>para adicionar o procedimento:</Text>
        </View>
      </View>
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  form: { paddingHorizontal: 16, paddingTop: 12 },
  label: { fontSize: 15, marginBottom: 6 },
  hint: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 14,
    marginBottom: 6,
  },
  hintText: { fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  inlineIcon: { marginHorizontal: 4 },
});
