/*
 * Takes the beneficiary from choice to confirmation. The order of the returns sets the phase:
 * blocked by the dentist step, being checked, nobody chosen, chosen but unconfirmed, confirmed.
 * Only the unconfirmed phase lets the urgency mark be changed; afterwards it is plain text.
 * Choosing and confirming go out through handlers, and the next phase appears when the props come
 * back changed.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Checkbox, Svg, Text } from '../../components';
import { colors } from '../../components/theme';
import { KitButton, Spinner } from '../../platform/kit';
import type { BeneficiaryRecord } from '../../store/reducers/patient';
import StepWarning from './StepWarning';

export interface GtoCreateStepPatientProps {
  disabled: boolean;
  isLoadingPatient: boolean;
  selectedPatient: BeneficiaryRecord | null;
  stepPatientCompleted: boolean;
  /**
   * 'S' means urgent; any other value is shown as not urgent.
   */
  pedidoUrgente: string;
  /**
   * Governs only the check box; the confirmed view states the urgency regardless.
   */
  urgencyPermission: boolean;
  handleSelectPatient: () => void;
  handleChangePedidoUrgente: () => void;
  handleCompleteStepPatient: () => void;
}

const LINK_SLOP = { top: 6, bottom: 6 };

function PatientBox({ patient }: { patient: BeneficiaryRecord }) {
  // Kept inside the box, so the details start folded each time it is mounted, for instance after
  // the card was closed and opened again.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.box}>
      <Text style={styles.name}>{patient.NM_PESSOA_RAZAO_SOCIAL}</Text>
      <Text>{patient.CD_USUARIO}</Text>
      <KitButton
        transparent
        hitSlop={LINK_SLOP}
        onPress={() => setOpen((shown) => !shown)}
        accessibilityLabel="ver perfil"
        accessibilityState={{ expanded: open }}
        style={styles.toggle}
      >
        <Text style={styles.link}> ver perfil </Text>
        <Svg name={open ? 'icone_seta_baixo' : 'icone_seta_direita'} width={10} height={10} />
      </KitButton>
      {open ? (
        <View>
          <Text>CPF: {patient.NU_CGC_CPF}</Text>
          <Text>Código: {patient.CD_USUARIO}</Text>
          <Text>Nome do Titular do Plano: {patient.NM_TITULAR}</Text>
          <Text>Idade: {patient.IDADE}</Text>
          <Text>Tipo odontologia: {patient.TIPO_ODONTOLOGIA}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default function GtoCreateStepPatient(props: GtoCreateStepPatientProps) {
  const { selectedPatient, stepPatientCompleted, pedidoUrgente } = props;
  if (props.disabled) {
    return (
      <StepWarning text="Antes de inserir o beneficiário é preciso selecionar o dentista do corpo clínico." />
    );
  }
  // Placed after the disabled check, so a blocked step shows its warning even while a lookup is
  // running.
  if (props.isLoadingPatient) return <Spinner accessibilityLabel="Verificando beneficiário" />;
  // Needs both conditions: with stepPatientCompleted true and no patient, the code goes on to the
  // confirmed view, which then leaves the box out.
  if (!selectedPatient && !stepPatientCompleted) {
    return <Button text="CPF" onPress={props.handleSelectPatient} />;
  }
  if (!stepPatientCompleted) {
    // Feeds both the row and the drawing. The row carries the checkbox role, the label and the
    // press; the Checkbox inside it is given the state but no handler.
    const urgent = pedidoUrgente === 'S';
    return (
      <View>
        {selectedPatient ? <PatientBox patient={selectedPatient} /> : null}
        {props.urgencyPermission ? (
          <KitButton
            transparent
            accessibilityRole="checkbox"
            accessibilityState={{ checked: urgent }}
            accessibilityLabel="Tratamento de urgência"
            onPress={() => props.handleChangePedidoUrgente()}
            style={styles.urgency}
          >
            <Checkbox checked={urgent} />
            <Text style={styles.urgencyText}>Tratamento de urgência</Text>
          </KitButton>
        ) : null}
        <Button text="Próximo passo" onPress={props.handleCompleteStepPatient} style={styles.next} />
      </View>
    );
  }
  return (
    <View>
      {selectedPatient ? <PatientBox patient={selectedPatient} /> : null}
      <Text style={styles.urgencyLine}>Tratamento de urgência: {pedidoUrgente === 'S' ? 'Sim' : 'Não'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 8 },
  name: { fontWeight: 'bold', fontSize: 15 },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginVertical: 4 },
  link: { textDecorationLine: 'underline', color: colors.PRIMARY_ALT },
  urgency: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 8 },
  urgencyText: { flexShrink: 1, marginLeft: 8 },
  urgencyLine: { marginTop: 4 },
  next: { marginTop: 12 },
});
