/*
 * Draws the form for undoing an executed procedure and refuses to go on without a justification.
 * The text lives in the parent: each edit goes out through changeObs and comes back as
 * atendimentObs, while the form itself keeps just the flag for the error. A press on the button
 * either raises that flag or hands the current text to onUndo.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Input, Text } from '../../components';
import { colors } from '../../components/theme/colors';

export interface GtoDetailsUndoFormProps {
  /**
   * When absent, the line is still drawn and simply ends after "em".
   */
  dtAtendimento?: string;
  atendimentObs: string;
  /**
   * The parent must store this text and pass it back as atendimentObs, or the controlled field
   * will not show what was typed.
   */
  changeObs: (text: string) => void;
  // Called with the justification as typed; the modal sends it and closes.
  onUndo: (justification: string) => void;
}

export const JUSTIFICATION_MAX_LENGTH = 2000;

export default function GtoDetailsUndoForm({
  dtAtendimento,
  atendimentObs,
  changeObs,
  onUndo,
}: GtoDetailsUndoFormProps) {
  // Set by a press with nothing typed; only the next press clears it.
  const [missing, setMissing] = useState(false);
  const undo = () => {
    if (atendimentObs.length === 0) {
      setMissing(true);
      // Without this return an empty justification would go on to onUndo, which sends it.
      return;
    }
    setMissing(false);
    onUndo(atendimentObs);
  };
  return (
    <View style={styles.form}>
      <Text style={styles.line}>Procedimento realizado em {dtAtendimento ?? ''}</Text>
      <Text style={styles.line}>
        <Text style={styles.bold}>Justificativa </Text>
        (obrigatório)
      </Text>
      <Text style={styles.hint}>
        Espaço para informar a justificativa ao desfazer a execução de um procedimento.
      </Text>
      <Input
        multiline
        numberOfLines={6}
        maxLength={JUSTIFICATION_MAX_LENGTH}
        placeholder="Digite aqui sua justificativa"
        accessibilityLabel="Digite aqui sua justificativa"
        aria-invalid={missing}
        value={atendimentObs}
        onChangeText={changeObs}
        style={[styles.field, missing ? styles.fieldError : null]}
      />
      {missing ? <Text style={styles.error}>Campo obrigatório.</Text> : null}
      <Button text="Desfazer execução" onPress={undo} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { rowGap: 8 },
  line: { fontSize: 15 },
  bold: { fontWeight: 'bold' },
  hint: { fontSize: 13, color: colors.NEUTRAL_ALT_DARKEST },
  field: { height: 120, paddingTop: 10, textAlignVertical: 'top' },
  fieldError: { borderColor: colors.PASSWORD_MESSAGE_ERROR },
  error: { fontSize: 13, color: colors.PASSWORD_MESSAGE_ERROR },
  button: { marginTop: 8 },
});
