/*
 * Shows a panel that collects three photos and hands them over for registration in one call. Each
 * row's button runs a capture, whose photo lands in state under the row's item key and turns the
 * button into a tick. Confirming checks that state, then either shows a message under each row
 * still lacking a photo or passes everything to the handler from the props. The panel sends
 * nothing itself, and the loading flag comes from its host.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '../Button';
import { buttonStyles } from '../Button';
import { ModalTitleBar } from '../Modal';
import Svg from '../Svg';
import Text from '../Text';
import { colors, theme } from '../theme';
import { Spinner } from '../../platform/kit';
import { captureRegistrationDocument, captureRegistrationFace } from './capture';
import type { Capture } from './capture';
import type { Base64, RegisterBiometryAndDocument } from './types';

export interface CreateBiometryProps {
  /**
   * Both ids are passed on unchecked, so the handler must cope with undefined.
   */
  cdPessoa?: number | string;
  cdUsuario?: number | string;
  /**
   * Applies to the document sides only; the face capture is called without it.
   */
  qualidadeImagem?: number | null;
  isLoadingRegisterBiometry: boolean;
  /**
   * Receives closeModal and onSuccess as arguments, so closing after a registration is up to the
   * handler, not the panel.
   */
  handleRegisterBiometryAndDocument: RegisterBiometryAndDocument;
  closeModal: () => void;
  onSuccess?: () => void;
}

/**
 * These keys tie together the rows, the photos and the messages. A new item also needs an entry in
 * ITEMS, or its row would not appear and confirming would not ask for it.
 */
type Item = 'biometry' | 'personalDocumentFront' | 'personalDocumentBack';
type Photos = Record<Item, Base64 | null>;
type Messages = Record<Item, string | null>;

/**
 * Array order is the order of the rows on screen. The title also goes into the accessibility
 * labels by which the tests find the buttons and ticks.
 */
const ITEMS: ReadonlyArray<{ item: Item; icon: string; title: string; required: string }> = [
  {
    item: 'biometry',
    icon: 'biometria',
    title: 'Biometria Facial.',
    required: 'Biometria Facial obrigatória',
  },
  {
    item: 'personalDocumentFront',
    icon: 'biometria_document',
    title: 'Frente do documento com foto.',
    required: 'Frente do documento com foto obrigatório',
  },
  {
    item: 'personalDocumentBack',
    icon: 'biometria_document',
    title: 'Verso do documento com foto.',
    required: 'Verso do documento com foto obrigatório',
  },
];

/**
 * Shared as both the initial and the reset value, so it must not be mutated; updates spread it
 * into a new object.
 */
const NONE: Photos = { biometry: null, personalDocumentFront: null, personalDocumentBack: null };
const NO_MESSAGES: Messages = { biometry: null, personalDocumentFront: null, personalDocumentBack: null };

// The beneficiary's face and both sides of an identity document, registered together.
export default function CreateBiometry(props: CreateBiometryProps) {
  const { cdPessoa, cdUsuario, qualidadeImagem, isLoadingRegisterBiometry, closeModal, onSuccess } = props;
  const [photos, setPhotos] = useState<Photos>(NONE);
  const [messages, setMessages] = useState<Messages>(NO_MESSAGES);
  // The item whose capture is under way: one at a time, so a second tap opens no second camera.
  const option = useRef<Item | null>(null);

  // Runs one capture from tap to stored photo. The row's button does not wait for the result.
  const take = async (item: Item) => {
    // A ref is read and set at once, whereas a state value would stay stale in this closure until
    // the next render and let a quick second tap through.
    if (option.current) return;
    option.current = item;
    try {
      const taken: Capture =
        item === 'biometry'
          ? await captureRegistrationFace()
          : await captureRegistrationDocument(item, qualidadeImagem);
      // A cancel or a failure changes nothing on screen.
      if (!('photo' in taken)) return;
      // The functional form merges into the current photos; the ones this closure saw date from
      // the tap, before the wait for the camera.
      setPhotos((held) => ({ ...held, [item]: taken.photo }));
      // Clears this row's message only, so the other rows keep theirs until they are captured or
      // checked again.
      setMessages((held) => ({ ...held, [item]: null }));
    } finally {
      // Has to run on the early return and on a throw too, otherwise further taps would be ignored
      // for as long as the panel stays mounted.
      option.current = null;
    }
  };

  // Reports every gap at once instead of stopping at the first: with only the face taken, its
  // message becomes null and both document rows get their text.
  const confirm = () => {
    const required = Object.fromEntries(
      ITEMS.map(({ item, required: text }) => [item, photos[item] ? null : text]),
    ) as Messages;
    setMessages(required);
    const { biometry, personalDocumentFront, personalDocumentBack } = photos;
    // Tests the photos and not the messages just set, which this closure cannot see yet. It also
    // narrows the three values from null for the call below.
    if (!biometry || !personalDocumentFront || !personalDocumentBack) return;
    // The photos stay in state here, so the rows keep their ticks while the request runs.
    props.handleRegisterBiometryAndDocument(
      cdPessoa,
      cdUsuario,
      biometry,
      { front: personalDocumentFront, back: personalDocumentBack },
      closeModal,
      onSuccess,
    );
  };

  // Unlike the title bar's close button, which calls closeModal alone and keeps the captures, this
  // empties the panel first. It is also the only way to retake a photo, because a captured row no
  // longer has a button.
  const cancel = () => {
    setPhotos(NONE);
    setMessages(NO_MESSAGES);
    closeModal();
  };

  return (
    <View style={theme.biometry.content} testID="create-biometry">
      <ModalTitleBar
        title="Cadastro biométrico:"
        onClose={closeModal}
        closeLabel="Fechar cadastro biométrico"
      />
      <View style={styles.body}>
        {ITEMS.map(({ item, icon, title }) => (
          <View key={item} style={theme.biometry.contentItem}>
            <View style={styles.row}>
              <Svg name={icon} style={theme.biometry.contentTitleIcon} />
              <Text style={[theme.biometry.contentTitle, styles.title]}>{title}</Text>
              {photos[item] ? (
                <View role="img" aria-label={`${title} Capturada`} style={styles.done}>
                  <Svg name="ilustra_ok" style={styles.doneIcon} />
                </View>
              ) : (
                <Button
                  style={styles.capture}
                  accessibilityLabel={`Capturar, ${title}`}
                  onPress={() => void take(item)}
                >
                  <Text style={buttonStyles.buttonTextPrimary}>Capturar</Text>
                </Button>
              )}
            </View>
            {messages[item] ? <Text style={theme.biometry.errorMessage}>{messages[item]}</Text> : null}
          </View>
        ))}
        {isLoadingRegisterBiometry ? (
          <View style={theme.biometry.loadingContainer}>
            <Spinner color={colors.BASE_2_COLOR} accessibilityLabel="Cadastrando biometria" />
            <Text style={styles.loadingText}>Cadastrando biometria...</Text>
          </View>
        ) : (
          <View style={styles.buttons}>
            <Button style={theme.biometry.contentButton} accessibilityLabel="Confirmar" onPress={confirm}>
              <View style={styles.confirm}>
                <Text style={[theme.biometry.contentButtonTitlePlus, styles.plus]}>+</Text>
                <Text style={theme.biometry.contentButtonTitle}>Confirmar</Text>
              </View>
            </Button>
            <Button style={theme.biometry.contentButtonCancel} accessibilityLabel="Cancelar" onPress={cancel}>
              <Text style={theme.biometry.contentButtonTitle}>Cancelar</Text>
            </Button>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The capture button and the tick's container share the width 110, so the title does not reflow
 * when one replaces the other.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1, marginHorizontal: 10 },
  capture: { width: 110, marginTop: 0, paddingVertical: 10 },
  done: { width: 110, alignItems: 'center' },
  doneIcon: { width: 73, height: 73 },
  buttons: { marginTop: 10 },
  confirm: { flexDirection: 'row', alignItems: 'center' },
  plus: { lineHeight: 35, marginRight: 8 },
  loadingText: { marginTop: 10, fontSize: 15, color: colors.BASE_2_COLOR },
});
