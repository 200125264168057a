/*
 * Shows a search field for beneficiaries with the results below it, for use inside a modal. Search
 * text, results and loading state come in as props; typing, searching, closing and choosing go out
 * as callbacks, so the panel holds no state of its own. One prop decides between the guide
 * wizard's rows and the profile rows, and with that also the shape of the arguments the choosing
 * callback receives.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Input, ModalTitleBar, Svg, Text } from '../../components';
import { colors } from '../../components/theme/colors';
import { useBackKey } from '../../platform/backHandler';
import { Content, Spinner } from '../../platform/kit';
import type { BeneficiaryRecord, PatientSelection } from '../../store/reducers/patient';
import GtoPatient from './GtoPatient';
import Patient from './Patient';

export interface SelectPatientProps {
  // "gto" inside the guide wizard; anything else ("home") gives the profile rows.
  origem?: string;
  handleToggleModalPatient?: () => void;
  // "gto": receives a PatientSelection; otherwise the record and the list it belongs to.
  handleAction?:
    | ((selection: PatientSelection) => void)
    | ((patient: BeneficiaryRecord, all: BeneficiaryRecord[]) => void);
  search: string;
  /**
   * Null until a search has delivered something, which leaves the list area empty; an empty array
   * shows the message that nobody was found.
   */
  patients: BeneficiaryRecord[] | null;
  isLoading: boolean;
  inputSearchPatient: (text: string) => void;
  searchPatient: () => void;
}

/**
 * A union of the two handler types cannot be called directly with either argument list, so this
 * loose signature stands in for both.
 */
type AnyAction = (...args: unknown[]) => void;

export default function SelectPatient(props: SelectPatientProps) {
  const { origem, handleToggleModalPatient, search, patients, isLoading, inputSearchPatient, searchPatient } =
    props;
  // The cast switches off argument checking, so the compiler will not notice a handler that does
  // not fit origem: "gto" must come with the handler that takes a selection object. Without a
  // handler, presses do nothing.
  const handleAction = (props.handleAction ?? (() => undefined)) as AnyAction;
  const forGuide = origem === 'gto';

  // Drawn only while its modal is up: meanwhile the back key closes the panel, as its close icon does.
  useBackKey(() => handleToggleModalPatient?.());

  let body: React.ReactNode = null;
  // Tested first, so a repeated search hides the previous rows. The input sits outside this body
  // and therefore stays mounted and editable while the spinner shows.
  if (isLoading) {
    body = <Spinner color={colors.BASE_2_COLOR} style={styles.spinner} />;
  } else if (Array.isArray(patients) && patients.length === 0) {
    body = <Text style={styles.empty}>Nenhum beneficiário encontrado.</Text>;
  } else if (Array.isArray(patients)) {
    // The index in the key keeps rows apart when a code is missing or occurs twice: two records
    // without one become "undefined-0" and "undefined-1". Both kinds of row get callbacks already
    // bound to their record and the full list.
    body = patients.map((patient, index) =>
      forGuide ? (
        <GtoPatient
          key={`${String(patient.CD_USUARIO)}-${index}`}
          patient={patient}
          onAdd={() => handleAction({ patient, allpatients: patients })}
        />
      ) : (
        <Patient
          key={`${String(patient.CD_USUARIO)}-${index}`}
          patient={patient}
          onSeeProfile={() => handleAction(patient, patients)}
        />
      ),
    );
  }

  // The title line above the results depends on the mode alone, so it is shown before any search
  // and during loading too. The wizard's version places the add icon between two pieces of text,
  // and wrapping lets them break on narrow screens.
  return (
    <View style={styles.panel} testID="select-patient">
      <ModalTitleBar
        title="Buscar Beneficiários:"
        closeLabel="Fechar busca de beneficiários"
        onClose={() => handleToggleModalPatient?.()}
      />
      <View style={styles.form}>
        <Text style={styles.label}>Busque por CPF:</Text>
        <Input
          icon="icone_lupa"
          iconAccessibilityLabel="Buscar beneficiário"
          accessibilityLabel="Busque por CPF"
          text={search}
          keyboardType="numeric"
          returnKeyType="search"
          onChangeText={(text) => inputSearchPatient(text)}
          onSubmitEditing={() => searchPatient()}
          onIconPress={() => searchPatient()}
        />
        {forGuide ? (
          <View style={styles.listTitleRow}>
            <Text style={styles.listTitle}>Clique no</Text>
            <Svg name="icone_adc" width={20} height={20} style={styles.inlineIcon} />
            <Text style={styles.listTitle}>para adicionar o beneficiário:</Text>
          </View>
        ) : (
          <Text style={[styles.listTitle, styles.listTitleRow]}>Pacientes:</Text>
        )}
      </View>
      <Content style={styles.list} contentContainerStyle={styles.listContent}>
        {body}
      </Content>
    </View>
  );
}

/**
 * The panel clips its content to the rounded corners. The list takes the height left under the
 * form, so the results scroll while the title bar and the search field stay in place.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.BASE_1_COLOR, borderRadius: 6, overflow: 'hidden' },
  form: { paddingHorizontal: 16, paddingTop: 12 },
  label: { fontSize: 15, marginBottom: 6 },
  listTitleRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 14,
    marginBottom: 6,
    textAlign: 'center',
  },
  listTitle: { flexShrink: 1, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  inlineIcon: { marginHorizontal: 4 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 16 },
  spinner: { marginTop: 20 },
  empty: { fontWeight: 'bold', textAlign: 'center', marginTop: 20, fontSize: 15 },
});
