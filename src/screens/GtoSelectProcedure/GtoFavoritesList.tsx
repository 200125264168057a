/*
 * Lists the user's favourite procedures and hands the tapped one to the parent to be added. On
 * mount it asks the parent to load them, and the result comes back through the procedures and
 * isLoading props. One of three bodies is then shown: a spinner, a text for no favourites, or the
 * rows. The back button stays below whichever body is drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../components';
import { colors } from '../../components/theme/colors';
import { panelStyles } from './styles';
import { Content, Icon, KitButton, Spinner } from '../../platform/kit';
import type { ProcedureRecord } from '../../store/models/GtoItem';
import { procedureCode } from '../../store/models/procedureCode';
import { fieldText } from '../../services/replyCodes';
import { useMountEffect } from '../../components/useMountEffect';

export interface GtoFavoritesListProps {
  /**
   * Null and an empty list show the same text.
   */
  procedures: readonly ProcedureRecord[] | null;
  isLoading: boolean;
  /**
   * True disables all the rows, so a second procedure cannot be tapped while one is being added.
   */
  loadingAddProc: boolean;
  onLoad: () => void;
  onAdd: (procedure: ProcedureRecord) => void;
  onBack: () => void;
}

/**
 * The whole row is the button here, unlike the search cards, where just the plus sign adds.
 */
function GtoFavoriteItem({
  procedure,
  disabled,
  onAdd,
}: {
  procedure: ProcedureRecord;
  disabled: boolean;
  onAdd: (procedure: ProcedureRecord) => void;
}) {
  const code = procedureCode(procedure);
  // As received, like the wizard's entries; only the search cards reword it.
  const name = fieldText(procedure.NR_PROCEDIMENTO);
  return (
    <KitButton
      transparent
      disabled={disabled}
      accessibilityLabel={`${code} ${name}`}
      onPress={() => onAdd(procedure)}
      style={panelStyles.row}
    >
      <Icon name="star" type="MaterialCommunityIcons" size={22} color={colors.PRIMARY_ALT_MEDIUM} />
      <View style={styles.info}>
        <Text style={panelStyles.code}>{code}</Text>
        <Text style={panelStyles.name}>{name}</Text>
      </View>
    </KitButton>
  );
}

// Loads when shown; there is no way from here to the search, only out of the panel.
export default function GtoFavoritesList(props: GtoFavoritesListProps) {
  const { procedures, isLoading, loadingAddProc, onLoad, onAdd, onBack } = props;
  // Once per showing of the view.
  useMountEffect(() => {
    // Runs on mount, not on each render; calling it in the body would ask for a new load whenever
    // the props change.
    onLoad();
  });
  let body: React.ReactNode;
  // Tested before the list, so rows from an earlier load are hidden while a new one runs.
  if (isLoading) body = <Spinner color={colors.BASE_2_COLOR} style={panelStyles.spinner} />;
  else if (!procedures || procedures.length === 0) {
    body = <Text style={panelStyles.empty}>Nenhum procedimento favorito</Text>;
  } else {
    // The index in the key keeps two rows with the same code apart.
    body = procedures.map((procedure, index) => (
      <GtoFavoriteItem
        key={`${String(procedure.CD_PROCEDIMENTO)}-${index}`}
        procedure={procedure}
        disabled={loadingAddProc}
        onAdd={onAdd}
      />
    ));
  }
  return (
    <View style={styles.view}>
      <Content style={panelStyles.list} contentContainerStyle={panelStyles.listContent}>
        {body}
      </Content>
      <View style={styles.footer}>
        <Button text="Voltar" class="Tertiary" onPress={onBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  info: { flex: 1, marginLeft: 10 },
  footer: { padding: 16 },
});
