/*
 * Lets the user tick the faces for the region and move on once the count is right. The ticks come
 * from the parent through selectedFaces, and a tap sends back just the face's code, so this view
 * keeps no state. The number of ticks against qtyFaces decides both which rows can be tapped and
 * whether the footer has its next button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { colors } from '../../components/theme/colors';
import { Content, KitButton } from '../../platform/kit';
import type { FaceRecord } from '../../store/models/GtoItem';
import ChoiceFooter from './ChoiceFooter';
import TickBox from './TickBox';

export interface GtoFaceSelectProps {
  qtyFaces: number;
  faces: readonly FaceRecord[];
  /**
   * Codes as text; they are compared with the String form of CD_FACE below, so numbers here would
   * never match.
   */
  selectedFaces: readonly string[];
  onSelectFace: (codFace: string) => void;
  onNext: () => void;
  onBack: () => void;
}

// With one face to choose a tap replaces it; with more, the other rows rest once all are chosen.
export default function GtoFaceSelect(props: GtoFaceSelectProps) {
  const { qtyFaces, faces, selectedFaces, onSelectFace, onNext, onBack } = props;
  // With qtyFaces 2 and two codes ticked this is true and the other rows are disabled. With
  // qtyFaces 1 it stays false, so another face can still be tapped in place of the ticked one.
  const full = qtyFaces !== 1 && selectedFaces.length >= qtyFaces;
  return (
    <View style={styles.view}>
      <Content style={styles.list} contentContainerStyle={styles.content}>
        <Text style={styles.lead}>{`Selecionar [${qtyFaces}] eventos para esta região:`}</Text>
        {faces.map((face, index) => {
          const code = String(face.CD_FACE ?? '');
          const ticked = selectedFaces.includes(code);
          // Ticked rows stay enabled even when full, otherwise a choice could not be undone.
          const disabled = full && !ticked;
          return (
            <KitButton
              key={`${code}-${index}`}
              transparent
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              accessibilityLabel={String(face.DS_FACE ?? code)}
              disabled={disabled}
              onPress={() => onSelectFace(code)}
              style={styles.row}
            >
              <TickBox ticked={ticked} disabled={disabled} />
              <Text style={[styles.face, disabled ? styles.faceDisabled : null]}>
                {String(face.DS_FACE ?? '')}
              </Text>
            </KitButton>
          );
        })}
      </Content>
      <ChoiceFooter
        backText="Voltar"
        onBack={onBack}
        nextText="Avançar"
        onNext={selectedFaces.length === qtyFaces ? onNext : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  list: { flex: 1 },
  content: { padding: 16 },
  lead: { fontSize: 15, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  face: { fontSize: 15, marginLeft: 10 },
  faceDisabled: { color: colors.NEUTRAL_ALT_LIGHT },
});
