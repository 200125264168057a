import React from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '../Button';
import Text from '../Text';
import { colors } from '../theme';
import { IconButton } from '../../platform/kit';
import type { RegisterBiometryAndDocument } from './types';

export interface CreateBiometryProps {
  cdPessoa?: number | string;
  cdUsuario?: number | string;
  qualidadeImagem?: number | null;
  isLoadingRegisterBiometry: boolean;
  handleRegisterBiometryAndDocument: RegisterBiometryAndDocument;
  closeModal: () => void;
  onSuccess?: () => void;
}

// The registration panel's frame: its title and the two ways out. The face and document captures
// that feed `handleRegisterBiometryAndDocument` are drawn between them.
export default function CreateBiometry({ closeModal }: CreateBiometryProps) {
  return (
    <View style={styles.panel} testID="create-biometry">
      <View style={styles.header}>
        <Text role="heading" aria-level={2} style={styles.title}>
          Cadastro biométrico:
        </Text>
        <IconButton
          name="close"
          color={colors.BASE_1_COLOR}
          accessibilityLabel="Fechar cadastro biométrico"
          onPress={closeModal}
        />
      </View>
      <View style={styles.body}>
        <Button text="Cancelar" class="Secundary" onPress={closeModal} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.BASE_1_COLOR, borderRadius: 10, overflow: 'hidden', margin: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.PRIMARY_ALT,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  title: { fontWeight: 'bold', fontSize: 17, color: colors.BASE_1_COLOR },
  body: { padding: 15 },
});
