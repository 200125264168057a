import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '../Button';
import Text from '../Text';
import { colors, theme } from '../theme';
import { back } from '../../app/NavigatorService';
import { Spinner } from '../../platform/kit';
import { captureValidationDocument, captureValidationFace } from './capture';
import type { Capture } from './capture';
import type { AtendimentToConfirm } from '../../store/reducers/gto/details';
import type { Base64, ValidationBiometry, ValidationPersonalDocument } from './types';

export interface AtendimentToValidate {
  codAutorizacao?: number | string;
  numeroItem?: number | string;
  [key: string]: unknown;
}

export interface ValidateBiometryProps {
  isLoading: boolean;
  countError: number;
  maxCountError: number;
  cdPessoa?: number | string;
  cdUsuario?: number | string;
  qualidadeImagem?: number | null;
  // The details slice's item as it is held, or any record with its code and number.
  atendimentToValidate: AtendimentToValidate | AtendimentToConfirm;
  validationBiometry: ValidationBiometry;
  validationPersonalDocument: ValidationPersonalDocument;
  closeModal: () => void;
}

// Chosen by the count alone, as the service's limit of three words them.
function attemptMessage(countError: number): { text: string; limit: boolean } {
  if (countError <= 0) {
    return {
      text: 'É necessário validar a biometria facial do beneficiário antes de executar o procedimento.',
      limit: false,
    };
  }
  if (countError === 1) {
    return {
      text: 'Atenção, ajuste posição, foco, iluminação e etc. Você tem mais 2 tentativas para validar o reconhecimento facial',
      limit: false,
    };
  }
  if (countError === 2) {
    return {
      text: 'Atenção, ajuste posição, foco, iluminação e etc. Você tem mais 1 tentativa para validar o reconhecimento facial',
      limit: false,
    };
  }
  return {
    text: 'Excedido as tentativas de validação. Nos envie uma foto frente e verso de documento com foto.',
    limit: true,
  };
}

const MIN_DOCUMENT_PHOTOS = 2;

// The face check of the execute modal; once the checks ran out, photos of an identity document.
export default function ValidateBiometry(props: ValidateBiometryProps) {
  const { isLoading, countError, maxCountError, cdPessoa, cdUsuario, qualidadeImagem } = props;
  const [imagesPersonalDocument, setImagesPersonalDocument] = useState<Base64[]>([]);
  // One capture at a time: a second tap while the camera is up must not count as a failed one.
  const capturing = useRef(false);
  const message = attemptMessage(countError);
  const exhausted = countError >= maxCountError;

  // Takes one photo and hands it on; without a photo the details screen is left and nothing is
  // sent (an empty check would only spend an attempt).
  const captured = (take: () => Promise<Capture>, keep: (photo: Base64) => void) => async () => {
    if (capturing.current) return;
    capturing.current = true;
    try {
      const taken = await take();
      if (!('photo' in taken)) {
        back();
        return;
      }
      keep(taken.photo);
    } finally {
      capturing.current = false;
    }
  };

  const validate = captured(captureValidationFace, (photo) =>
    props.validationBiometry(photo, cdPessoa, maxCountError),
  );
  const attach = captured(
    () => captureValidationDocument(qualidadeImagem),
    (photo) => setImagesPersonalDocument((held) => [...held, photo]),
  );

  const send = () =>
    props.validationPersonalDocument(
      imagesPersonalDocument,
      cdUsuario,
      props.atendimentToValidate,
      props.closeModal,
    );

  let actions: React.ReactNode;
  if (isLoading) {
    actions = (
      <View style={theme.biometry.loadingContainer}>
        <Spinner color={colors.BASE_2_COLOR} accessibilityLabel="Validando biometria" />
      </View>
    );
  } else if (!exhausted) {
    actions = <Button text="Validar biometria" onPress={() => void validate()} />;
  } else {
    actions = (
      <View>
        <Button text="Anexar fotos documento" onPress={() => void attach()} />
        <Text style={[styles.text, styles.grey]}>
          {`Quantidade de imagens anexadas: ${imagesPersonalDocument.length}`}
        </Text>
        {imagesPersonalDocument.length >= MIN_DOCUMENT_PHOTOS ? (
          <Button text="Enviar imagens de documento" onPress={send} />
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.panel} testID="validate-biometry">
      {countError > 0 && !exhausted ? (
        <Text style={[styles.text, styles.red]}>{`Tentativa de validação: ${countError}`}</Text>
      ) : null}
      <Text style={[styles.text, message.limit ? styles.red : styles.grey]}>{message.text}</Text>
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 10 },
  text: { fontSize: 15, marginTop: 8 },
  grey: { color: colors.BASE_3_COLOR },
  red: { color: colors.PASSWORD_MESSAGE_ERROR },
});
