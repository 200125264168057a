/*
 * Shows a password-change entry that starts as one pressable row and unfolds into three password
 * fields. The typed values live in the dentist state and travel through the change callbacks,
 * while this component keeps whether the form is open, which fields are masked, and the error
 * flags. Opening blanks the three values first, and a press on the submit button runs
 * checkPasswordForm, stores the flags it returns and calls changePassword if the outcome allows
 * sending. The form folds back when changePassword runs the callback it was given. While the
 * dentist state reports loading, a spinner stands in place of the fields.
 */
import React, { useEffect, useEffectEvent, useId, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Input, Svg, Text } from '../../components';
import { colors } from '../../components/theme/colors';
import { pngFiles } from '../../assets/png';
import { KitButton, Spinner } from '../../platform/kit';
import type { DentistState } from '../../store/reducers/dentist';
import { NOT_EQUAL_MESSAGE, NOT_SECURE_MESSAGE, checkPasswordForm } from './passwordChecks';
import type { PasswordFlags } from './passwordChecks';

export interface ProfilePasswordProps {
  /**
   * Source of the three values and of the loading flag that swaps the fields for a spinner.
   */
  dentist: DentistState;
  changeActualPassword: (value: string) => void;
  changeNewPassword: (value: string) => void;
  changeConfirmPassword: (value: string) => void;
  /**
   * Must call onChanged once the change has succeeded, because that callback is what folds the
   * form. If it is not called, the form stays open with the values still in the dentist state.
   */
  changePassword: (onChanged: () => void) => unknown;
  // Told the open form, once it is drawn, so the screen can bring it into view.
  onOpened?: (form: View) => void;
}

const EXPLANATION =
  'A senha utilizada no aplicativo é a mesma utilizada no portal do prestador. Portanto, sua nova senha deve conter no máximo 6 dígitos e números.';

/**
 * The field takes its error frame and its messages separately, so a message can stand under a
 * field whose frame is normal. The new password does this when notEqual is set alone.
 */
interface PasswordFieldProps {
  label: string;
  placeholder: string;
  // What the eye glyph announces.
  revealLabel: string;
  // The browser's password manager fills the current one and offers a new one.
  autoComplete: 'current-password' | 'new-password';
  value: string;
  hidden: boolean;
  onToggleHidden: () => void;
  // Drawn with the error frame.
  error: boolean;
  // The messages that stand under the field, in order.
  messages: string[];
  onChangeText: (text: string) => void;
}

// The form's hidden-by-default field; the form keeps whether each is shown, so a field keeps its
// choice while the spinner replaces the form. Its label names it and its messages describe it,
// so a screen reader says both on the field itself.
function PasswordField(props: PasswordFieldProps) {
  // What remains in input is placeholder, autoComplete, value and onChangeText, which go straight
  // to Input. A prop added to PasswordFieldProps also reaches Input unless it is taken out here.
  const { label, revealLabel, hidden, onToggleHidden, error, messages, ...input } = props;
  // Three of these fields stand on one screen, so the ids that tie label and messages to the input
  // are built on a value unique to each instance.
  const id = useId();
  // Two messages give ids ending in -message-0 and -message-1. Joined by a space they form the
  // list that aria-describedby expects, and each message text below takes the id at its own index.
  const messageIds = messages.map((_, index) => `${id}-message-${index}`);
  return (
    <>
      <Text nativeID={`${id}-label`} style={styles.label}>
        {label}
      </Text>
      <Input
        {...input}
        aria-labelledby={`${id}-label`}
        aria-describedby={messageIds.length ? messageIds.join(' ') : undefined}
        aria-invalid={error}
        nativeIcon="eye"
        iconStyle={EYE}
        iconAccessibilityLabel={revealLabel}
        onIconPress={onToggleHidden}
        secureTextEntry={hidden}
        boxStyle={error ? styles.frameError : styles.frame}
      />
      {messages.map((message, index) => (
        <Text key={message} nativeID={messageIds[index]} style={styles.error}>
          {message}
        </Text>
      ))}
    </>
  );
}

// The messages a field shows, in the order they stand.
const shownMessages = (...shown: [boolean, string][]) => shown.filter(([on]) => on).map(([, text]) => text);

/**
 * A module constant keeps the same object between renders. It stands below PasswordField but is
 * read when a field renders, after the module has loaded.
 */
const EYE = { color: colors.ICON_EYE };

/**
 * Shared by the folded row and the open form, so the heading looks the same in both.
 */
function KeyTitle() {
  return (
    <View style={styles.keyRow}>
      <Image source={pngFiles.key} style={styles.keyImage} />
      <Text style={styles.keyTitle}>Senha</Text>
    </View>
  );
}

export default function ProfilePassword(props: ProfilePasswordProps) {
  const { dentist, changeActualPassword, changeNewPassword, changeConfirmPassword, changePassword } = props;
  const [changePass, setChangePass] = useState(false);
  // The form starts without errors. textFeedback holds the message for the current password and is
  // shown just while emptyActualPass is true.
  const [flags, setFlags] = useState<PasswordFlags>({
    emptyActualPass: false,
    notSecure: false,
    notEqual: false,
    textFeedback: '',
  });
  // In these three states true means masked, since the value ends up in secureTextEntry. A tap on
  // the eye flips just the field it belongs to.
  const [viewAtual, setViewAtual] = useState(true);
  const [viewNew, setViewNew] = useState(true);
  const [viewConfirm, setViewConfirm] = useState(true);
  // Null while the row is folded, because the ref is attached to the open form's outer view.
  const form = useRef<View>(null);

  // Once per opening.
  const opened = useEffectEvent(() => {
    // React attaches refs before it runs effects, so the form is there by the time this is called
    // after opening. Being an effect event, it reads the latest onOpened without making it a
    // dependency.
    if (form.current) props.onOpened?.(form.current);
  });
  // Depends on changePass alone, so typing or a new onOpened function from the parent does not
  // announce the form again. Folding also runs the effect, but the condition stops it.
  useEffect(() => {
    if (changePass) opened();
  }, [changePass]);

  // This early return must stay below the hooks above, as React needs the same hooks in the same
  // order whether the form is folded or open.
  if (!changePass) {
    return (
      <KitButton
        transparent
        accessibilityLabel="Alterar senha"
        onPress={() => {
          // Values left from an earlier opening are blanked before the fields are drawn, so an old
          // password does not reappear in them.
          changeActualPassword('');
          changeNewPassword('');
          changeConfirmPassword('');
          setChangePass(true);
        }}
        style={styles.closed}
      >
        <KeyTitle />
        <View style={styles.editRow}>
          <Text style={styles.subtitle}>Alterar senha</Text>
          <Svg name="edit" width={16} height={16} style={styles.editIcon} />
        </View>
      </KitButton>
    );
  }

  const submit = () => {
    // The current flags go in because the check copies them and overwrites what it decides, so a
    // flag it does not reach keeps its value.
    const outcome = checkPasswordForm(flags, {
      actualPassword: dentist.actualPassword,
      newPassword: dentist.newPassword,
      confirmPassword: dentist.confirmPassword,
    });
    // Stored whether or not the form is sent, so a good press also removes the messages of the
    // press before it.
    setFlags(outcome.flags);
    // The form does not fold here but in the callback, so a request that fails to call it leaves
    // the form open for another try.
    if (outcome.send) changePassword(() => setChangePass(false));
  };

  return (
    <View style={styles.open} ref={form}>
      <KeyTitle />
      {dentist.isLoadingChangePassword ? (
        <Spinner color={colors.BASE_2_COLOR} style={styles.spinner} />
      ) : (
        <View>
          <Text style={styles.subtitle}>Alterar senha</Text>
          <Text style={styles.explanation}>{EXPLANATION}</Text>

          <PasswordField
            label="Senha atual"
            revealLabel="Mostrar ou ocultar a senha atual"
            onToggleHidden={() => setViewAtual((v) => !v)}
            placeholder="Digite aqui a senha atual"
            autoComplete="current-password"
            value={dentist.actualPassword}
            hidden={viewAtual}
            error={flags.emptyActualPass}
            messages={shownMessages([flags.emptyActualPass, flags.textFeedback])}
            onChangeText={(text) => {
              // Typing withdraws this field's own error and leaves those of the new password
              // alone. textFeedback may stay filled, since it is hidden once the flag is false.
              setFlags((f) => ({ ...f, emptyActualPass: false }));
              changeActualPassword(text);
            }}
          />

          <PasswordField
            label="Nova senha"
            revealLabel="Mostrar ou ocultar a nova senha"
            onToggleHidden={() => setViewNew((v) => !v)}
            placeholder="Digite a nova senha"
            autoComplete="new-password"
            value={dentist.newPassword}
            hidden={viewNew}
            error={flags.notSecure}
            messages={shownMessages(
              [flags.notSecure, NOT_SECURE_MESSAGE],
              [flags.notEqual, NOT_EQUAL_MESSAGE],
            )}
            onChangeText={(text) => {
              // Both flags concern the pair of new passwords and show under both fields, so
              // editing either one clears both. After 12345 against 12346, changing one digit here
              // also removes the message under the confirmation until the next press.
              setFlags((f) => ({ ...f, notSecure: false, notEqual: false }));
              changeNewPassword(text);
            }}
          />

          <PasswordField
            label="Confirme a nova senha"
            revealLabel="Mostrar ou ocultar a confirmação da senha"
            onToggleHidden={() => setViewConfirm((v) => !v)}
            placeholder="Digite novamente a nova senha"
            autoComplete="new-password"
            value={dentist.confirmPassword}
            hidden={viewConfirm}
            error={flags.notEqual || flags.notSecure}
            messages={shownMessages(
              [flags.notEqual, NOT_EQUAL_MESSAGE],
              [flags.notSecure, NOT_SECURE_MESSAGE],
            )}
            onChangeText={(text) => {
              // Clears the same two flags as the field above, so the pair cannot show an error in
              // one field and none in the other.
              setFlags((f) => ({ ...f, notSecure: false, notEqual: false }));
              changeConfirmPassword(text);
            }}
          />

          <Button text="Cadastrar nova senha" onPress={submit} style={styles.button} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  closed: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.NEUTRAL_ALT_LIGHTEST,
    paddingVertical: 14,
  },
  open: {
    borderTopWidth: 1,
    borderColor: colors.NEUTRAL_ALT_LIGHTEST,
    paddingVertical: 14,
  },
  keyRow: { flexDirection: 'row', alignItems: 'center' },
  keyImage: { width: 25, height: 25, marginRight: 10 },
  keyTitle: { fontWeight: 'bold', fontSize: 17 },
  editRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  editIcon: { marginLeft: 6 },
  subtitle: { fontSize: 15, fontWeight: 'bold', marginTop: 8 },
  explanation: { fontSize: 14, marginTop: 6, color: colors.BASE_3_COLOR },
  label: { fontSize: 15, marginTop: 14, marginBottom: 6 },
  frame: { borderColor: colors.PASSWORD_MESSAGE },
  frameError: { borderColor: colors.PASSWORD_MESSAGE_ERROR },
  error: { color: colors.PASSWORD_MESSAGE_ERROR, fontSize: 14, marginTop: 4 },
  spinner: { marginVertical: 20 },
  button: { marginTop: 20 },
});
