/*
 * Draws a beneficiary row that can unfold extra details in place and has a separate button for
 * choosing the person. The frame, name, code and badge come from the shared row pieces, while this
 * component adds the toggle and the detail lines. Opening the details is purely local and tells
 * the parent nothing; the parent hears from the row only through the add button.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Text } from '../../components';
import { colors } from '../../components/theme/colors';
import { Icon, KitButton } from '../../platform/kit';
import { fieldText } from '../../services/replyCodes';
import type { BeneficiaryRecord } from '../../store/reducers/patient';
import {
  BeneficiaryBadge,
  BeneficiaryCode,
  BeneficiaryName,
  BeneficiaryRow,
  beneficiaryLinkStyle,
} from './BeneficiaryRow';

export interface GtoPatientProps {
  patient: BeneficiaryRecord;
  /**
   * Takes no arguments: the parent binds the record when it creates the callback.
   */
  onAdd: () => void;
}

/**
 * The value is unknown because record fields vary in type, for example a numeric age beside a text
 * name, and fieldText turns it into what is shown. The label is drawn whatever the value is, so an
 * open row has the same five lines for every beneficiary.
 */
function Detail({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{fieldText(value)}</Text>
    </View>
  );
}

// A search row inside the guide wizard: details open in place, only the add button chooses.
export default function GtoPatient({ patient, onAdd }: GtoPatientProps) {
  // Each row has its own flag and starts closed, so several rows can be open together. The flag
  // lives as long as the row is mounted; a new search swaps the rows for a spinner, after which
  // they come back closed.
  const [open, setOpen] = useState(false);
  return (
    <BeneficiaryRow testID="gto-patient-row">
      <View style={styles.top}>
        <View style={styles.info}>
          <BeneficiaryName patient={patient} />
          <BeneficiaryCode patient={patient} style={styles.code} />
          <BeneficiaryBadge patient={patient} />
          <KitButton
            transparent
            accessibilityLabel="ver perfil"
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen((was) => !was)}
            style={styles.toggle}
          >
            <Svg name={open ? 'icone_seta_baixo' : 'icone_seta_direita'} width={12} height={12} />
            <Text style={styles.link}> ver perfil </Text>
          </KitButton>
        </View>
        <KitButton accessibilityLabel="Adicionar beneficiário" onPress={onAdd} style={styles.add}>
          <Icon name="plus" type="MaterialCommunityIcons" size={26} color={colors.BASE_1_COLOR} />
        </KitButton>
      </View>
      {open ? (
        <View style={styles.details}>
          <Detail label="CPF:" value={patient.NU_CGC_CPF} />
          <Detail label="Código:" value={patient.CD_USUARIO} />
          <Detail label="Nome do Titular do Plano:" value={patient.NM_TITULAR} />
          <Detail label="Idade:" value={patient.IDADE} />
          <Detail label="Tipo odontologia:" value={patient.TIPO_ODONTOLOGIA} />
        </View>
      ) : null}
    </BeneficiaryRow>
  );
}

/**
 * The info column takes the free width, which pushes the fixed 44 by 44 add button to the right
 * edge. The details sit outside that top line and so use the full width of the row.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  info: { flex: 1 },
  code: { marginVertical: 2 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: 4, alignSelf: 'flex-start' },
  link: beneficiaryLinkStyle,
  add: {
    width: 44,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.PRIMARY_ALT_MEDIUM,
  },
  details: { borderTopWidth: 1, borderTopColor: colors.NEUTRAL_ALT_LIGHTEST, marginTop: 8, paddingTop: 6 },
  detail: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 2 },
  detailLabel: { fontWeight: 'bold', fontSize: 14, marginRight: 4 },
  detailValue: { fontSize: 14 },
});
