/*
 * Asks for the contact phone, or shows it once the guide has one. What is typed stays in local
 * state, masked on each change, and goes to the owner only on "Próximo passo"; an accepted number
 * comes back as contactPhone, a refusal as contactPhoneError.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Input, Text } from '../../components';
import { colors } from '../../components/theme';
import { Spinner } from '../../platform/kit';
import { maskPhone, phonePresent } from './cardRules';
import StepWarning from './StepWarning';

export interface GtoCreateStepContactProps {
  disabled: boolean;
  isLoadingPhone: boolean;
  contactPhone: string | null;
  contactPhoneError: string;
  handleChangeContactPhone: (phone: string) => void;
}

export default function GtoCreateStepContact(props: GtoCreateStepContactProps) {
  const { contactPhone, contactPhoneError } = props;
  const [typed, setTyped] = useState(contactPhone ?? '');
  // An "editar" on the open card takes the phone away: the field then starts from the guide's
  // (empty) phone, not from what was typed before. A refused number keeps the phone and the text.
  const [phoneSeen, setPhoneSeen] = useState(contactPhone);
  // State is set during render, so React renders again before showing anything. phoneSeen must be
  // updated here, or the condition would hold on each pass and loop. Going from '(11) 91234-5678'
  // to '' empties typed; staying at '' with a new error touches nothing.
  if (phoneSeen !== contactPhone) {
    setPhoneSeen(contactPhone);
    if (!phonePresent(contactPhone)) setTyped(contactPhone ?? '');
  }
  // The returns come after the hooks, so the typed text outlives the spinner while a number is
  // being checked.
  if (props.isLoadingPhone) return <Spinner accessibilityLabel="Validando telefone" />;
  if (props.disabled) {
    return <StepWarning text="Antes de confirmar o contato é preciso selecionar o beneficiário." />;
  }
  if (phonePresent(contactPhone)) return <Text>Telefone: {contactPhone}</Text>;
  return (
    <View>
      <Text style={styles.label}>Telefone:</Text>
      <Input
        value={typed}
        onChangeText={(text) => setTyped(maskPhone(text))}
        keyboardType="phone-pad"
        accessibilityLabel="Telefone"
        maxLength={15}
      />
      {contactPhoneError !== '' ? <Text style={styles.error}>{contactPhoneError}</Text> : null}
      <Button
        text="Próximo passo"
        onPress={() => props.handleChangeContactPhone(typed)}
        style={styles.next}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  error: { color: colors.DANGER, marginTop: 6 },
  next: { marginTop: 12 },
});
