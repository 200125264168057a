import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, theme } from '../../components';
import { colors } from '../../components/theme/colors';
import { back } from '../../app/NavigatorService';
import type { AtendimentToConfirm } from '../../store/reducers/gto/details';

export interface BiometryProps {
  atendimentToConfirm: AtendimentToConfirm;
  // The face check of this stay passed, or biometry does not apply to it.
  mayExecute: boolean;
  handleConfirmAtendiment: (
    codAutorizacao: number | string,
    numeroItem: number | string,
    codUsuario: number | string,
    cpfExecutante: string,
  ) => void;
}

const present = (code: unknown): code is number | string =>
  typeof code === 'number' || (typeof code === 'string' && code !== '');

// A manual confirmation of the item held by the details screen. Saying the face is valid executes
// nothing by itself: the item must be there and the face check must have passed where it applies.
export default function Biometry({
  atendimentToConfirm,
  mayExecute,
  handleConfirmAtendiment,
}: BiometryProps) {
  const { codAutorizacao, numeroItem, codUsuario, selectedDentist } = atendimentToConfirm;
  const ready = mayExecute && present(codAutorizacao) && present(numeroItem);

  const confirm = () => {
    if (!ready) return;
    const cpf = selectedDentist?.NU_CGC_CPF;
    handleConfirmAtendiment(
      codAutorizacao,
      numeroItem,
      present(codUsuario) ? codUsuario : '',
      typeof cpf === 'string' || typeof cpf === 'number' ? String(cpf) : '',
    );
  };

  return (
    <View role="main" style={styles.screen}>
      {/* The screen shows only its three buttons; its title is for assistive tech alone. */}
      <Text role="heading" aria-level={1} style={styles.unseen}>
        Biometria Facial
      </Text>
      <Button text="Biometria Facial Válida" disabled={!ready} onPress={confirm} />
      {['Biometria Facial Inválida', 'Cancelar'].map((label) => (
        <Button
          key={label}
          style={theme.biometry.contentButtonCancel}
          accessibilityLabel={label}
          onPress={back}
        >
          <Text style={theme.biometry.contentButtonTitle}>{label}</Text>
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: colors.NEUTRAL_ALT_LIGHTEST2,
  },
  // Read by a screen reader, drawn nowhere and taking no room.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
