/*
 * Lets the user tie one photo to a guide and to one of its procedures, through two modals that
 * take turns on screen. Tapping a guide asks for its procedures and sets its codes aside; tapping
 * a procedure joins the two, reports them through updateImageSelected and closes both modals. The
 * guides, procedures and search text come from the props, while the open modal, the tapped guide
 * and the texts shown in the field are local. A guide has to be tapped first, since the guide's
 * part of the result comes from that tap.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Input, InputSelect, Modal, Svg, Text } from '../../components';
import { colors } from '../../components/theme/colors';
import { KitButton, Spinner } from '../../platform/kit';
import { fieldText, sameCode } from '../../services/replyCodes';
import type { ChosenItem, ChooserGuide, ChooserProcedure } from './types';

export interface SelectGTOProps {
  newGuias: readonly ChooserGuide[];
  newProcedures: readonly ChooserProcedure[];
  gtoSearch: string;
  isLoadingProcedures: boolean;
  // The photo's row in the selection.
  position: number;
  /**
   * Called with the search text when the magnifier is pressed; typing only changes the text.
   */
  loadGuias: (numeroGuia: string) => void;
  loadProcedures: (codAutorizacao: ChooserGuide['CD_AUTORIZACAO'], position: number) => void;
  /**
   * Called on a procedure tap alone, so a guide opened and then left changes nothing for the
   * photo.
   */
  updateImageSelected: (chosen: ChosenItem) => void;
  setGalleryTextSearch: (text: string) => void;
}

/**
 * A code may come as a number or as a string, so codes are compared with sameCode rather than with
 * ===.
 */
type Code = number | string;

// The guide tapped last; its procedure is not chosen yet.
interface TappedGuide {
  /**
   * An empty string marks a code the guide did not have; cdPessoaUsuario uses 0 for the same
   * purpose.
   */
  codAutorizacao: Code | '';
  cdPessoaUsuario: Code;
  cdUsuario: Code | '';
  guia: Code | '';
  cpf: string;
}

/**
 * The state before any tap, with the same fallbacks that tapGuide uses for missing fields.
 */
const NO_GUIDE: TappedGuide = { codAutorizacao: '', cdPessoaUsuario: 0, cdUsuario: '', guia: '', cpf: '' };

export const NO_PROCEDURE_TEXT = 'Não é possível anexar a imagem em nenhum procedimento desta guia.';

/**
 * Title bar of both modals. The arrow has no text of its own, so backLabel names it: on the guide
 * list it closes the search, on the procedures it leads back to the guides.
 */
function ChooserBar({ title, backLabel, onBack }: { title: string; backLabel: string; onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <KitButton transparent accessibilityLabel={backLabel} hitSlop={8} onPress={onBack} style={styles.back}>
        <Svg name="icone_seta_voltar" width={18} height={18} />
      </KitButton>
      <Text role="heading" aria-level={2} style={styles.barTitle}>
        {title}
      </Text>
    </View>
  );
}

// One photo's guide and procedure: a field that opens a guide search, whose rows lead to the
// guide's procedures. The lists and the search text are shared by every photo's chooser.
export default function SelectGTO({
  newGuias,
  newProcedures,
  gtoSearch,
  isLoadingProcedures,
  position,
  loadGuias,
  loadProcedures,
  updateImageSelected,
  setGalleryTextSearch,
}: SelectGTOProps) {
  // Both flags can be true at once: the guide modal is drawn only while the procedure one is
  // closed, so closing the procedures uncovers the guide list again.
  const [visibleGuia, setVisibleGuia] = useState(false);
  const [visibleProcedure, setVisibleProcedure] = useState(false);
  // These two texts are filled only by a procedure tap in this chooser and not from the props, so
  // a newly mounted chooser starts with an empty field.
  const [selectedGuia, setSelectedGuia] = useState('');
  const [selectedProcedure, setSelectedProcedure] = useState('');
  // Kept apart from the texts above, so going back without choosing a procedure leaves the earlier
  // choice on show.
  const [tapped, setTapped] = useState<TappedGuide>(NO_GUIDE);

  const toggleGuia = () => setVisibleGuia((open) => !open);
  const toggleProcedure = () => setVisibleProcedure((open) => !open);

  const tapGuide = (guide: ChooserGuide, index: number) => {
    // The index is the guide's row in newGuias, a different count from the photo's position that
    // tapProcedure sends.
    loadProcedures(guide.CD_AUTORIZACAO, index);
    setTapped({
      codAutorizacao: guide.CD_AUTORIZACAO ?? '',
      cdPessoaUsuario: guide.CD_PESSOA ?? 0,
      cdUsuario: guide.CD_USUARIO ?? '',
      guia: guide.NU_GUIA ?? '',
      cpf: fieldText(guide.NU_CGC_CPF),
    });
    // visibleGuia stays true on purpose of the way back; the guide modal hides by its own
    // condition. The procedures open at once and show a spinner while isLoadingProcedures is set.
    setVisibleProcedure(true);
  };

  const tapProcedure = (procedure: ChooserProcedure) => {
    // The field shows the guide's number and the procedure's code, both as text, while the result
    // below keeps the guide's codes in the type they came in.
    setSelectedGuia(fieldText(tapped.guia));
    setSelectedProcedure(fieldText(procedure.CD_PROCEDIMENTO));
    // Both have to close: with only the procedures closed, the guide list would come back up.
    setVisibleProcedure(false);
    setVisibleGuia(false);
    // The position tells the receiver which photo this is for. The procedure goes out by its name,
    // not by the code shown in the field, and a missing item number becomes null.
    updateImageSelected({
      position,
      cdAutorizacao: tapped.codAutorizacao,
      cdUsuario: tapped.cdUsuario,
      cdPessoaUsuario: tapped.cdPessoaUsuario,
      guia: tapped.guia,
      cpf: tapped.cpf,
      nuItem: procedure.NU_ITEM ?? null,
      procedure: fieldText(procedure.PROCEDIMENTO),
    });
  };

  // Finds the tapped guide again to head the procedure list. A guide listed twice gives two
  // headings, and one no longer in newGuias gives none.
  const guideOfProcedures = newGuias.filter((g) => sameCode(g.CD_AUTORIZACAO, tapped.codAutorizacao));

  return (
    <View style={styles.chooser}>
      <Text style={styles.label}>Guia:</Text>
      <InputSelect selectedText={selectedGuia} placeholder="Selecione" onPressToogle={toggleGuia} />
      {selectedProcedure ? <Text style={styles.chosen}>{`Procedimento: ${selectedProcedure}`}</Text> : null}

      <Modal
        isVisible={visibleGuia && !visibleProcedure}
        onBackdropPress={toggleGuia}
        accessibilityLabel="Guia"
      >
        <View style={styles.card}>
          <ChooserBar title="Guia" backLabel="Fechar busca de guias" onBack={toggleGuia} />
          <View style={styles.search}>
            <Text style={styles.label}>Pesquisar guia:</Text>
            <Input
              icon="icone_lupa"
              iconAccessibilityLabel="Buscar guia"
              accessibilityLabel="Pesquisar guia"
              text={gtoSearch}
              onChangeText={setGalleryTextSearch}
              onIconPress={() => loadGuias(gtoSearch)}
            />
          </View>
          <ScrollView role="list" style={styles.list}>
            {newGuias.map((guide, index) => {
              // One string serves as both the visible text and the accessible name, so the two
              // cannot drift apart.
              const label = `${fieldText(guide.NU_GUIA)} - ${fieldText(guide.NM_USUARIO)}`;
              return (
                <View key={`${fieldText(guide.CD_AUTORIZACAO)}-${index}`} role="listitem">
                  <KitButton
                    transparent
                    accessibilityLabel={label}
                    onPress={() => tapGuide(guide, index)}
                    style={styles.row}
                  >
                    <Text style={styles.rowText}>{label}</Text>
                  </KitButton>
                </View>
              );
            })}
          </ScrollView>
        </View>
      </Modal>

      <Modal isVisible={visibleProcedure} onBackdropPress={toggleProcedure} accessibilityLabel="Procedimento">
        <View style={styles.card}>
          <ChooserBar title="Procedimento" backLabel="Voltar para as guias" onBack={toggleProcedure} />
          {isLoadingProcedures ? (
            <View style={styles.loading}>
              <Spinner color={colors.PRIMARY_ALT} />
            </View>
          ) : (
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              {guideOfProcedures.map((guide, index) => (
                <Text key={index} style={styles.guide}>
                  {`${fieldText(guide.NU_GUIA)} - ${fieldText(guide.NM_USUARIO)}`}
                </Text>
              ))}
              {newProcedures.length > 0 ? (
                <View role="list">
                  {newProcedures.map((procedure, index) => {
                    // The region line is always there, but the face line is added only when there
                    // is a face to name: three lines without it, four with it.
                    const lines = [
                      fieldText(procedure.CD_PROCEDIMENTO),
                      fieldText(procedure.PROCEDIMENTO),
                      `Região: ${fieldText(procedure.CD_REGIAO)}`,
                      ...(fieldText(procedure.DS_FACES) ? [`Face: ${fieldText(procedure.DS_FACES)}`] : []),
                    ];
                    // The index in the key keeps rows apart even if item numbers are missing or
                    // repeated. The first line is bold and each later one is put after a line
                    // break, so lines A, B, C show as A, then "\nB\nC", the same text as the
                    // joined accessible name.
                    return (
                      <View key={`${fieldText(procedure.NU_ITEM)}-${index}`} role="listitem">
                        <KitButton
                          transparent
                          accessibilityLabel={lines.join('\n')}
                          onPress={() => tapProcedure(procedure)}
                          style={styles.row}
                        >
                          {/* One text, so what it shows and what it is called read alike. */}
                          <Text style={styles.rowText}>
                            <Text style={styles.code}>{lines[0]}</Text>
                            {lines
                              .slice(1)
                              .map((line) => `\n${line}`)
                              .join('')}
                          </Text>
                        </KitButton>
                      </View>
                    );
                  })}
                </View>
              ) : (
                <Text style={styles.empty}>{NO_PROCEDURE_TEXT}</Text>
              )}
            </ScrollView>
          )}
        </View>
      </Modal>
    </View>
  );
}

/**
 * The card clips its content so that the coloured bar follows the rounded corners. The list's flex
 * lets it take the height left under the bar and the search field and scroll within it.
 */
const styles = StyleSheet.create({
  chooser: { flex: 1, marginLeft: 10 },
  label: { fontWeight: 'bold', fontSize: 14, color: colors.NEUTRAL_ALT_DARKEST },
  chosen: { fontSize: 13, color: colors.NEUTRAL_ALT_DARKEST },
  card: { flex: 1, backgroundColor: colors.BASE_1_COLOR, borderRadius: 6, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    columnGap: 12,
    backgroundColor: colors.PRIMARY_ALT,
  },
  back: { padding: 4 },
  barTitle: { flex: 1, color: colors.BASE_1_COLOR, fontWeight: 'bold', fontSize: 15 },
  search: { paddingHorizontal: 15, paddingTop: 12 },
  list: { flex: 1 },
  listContent: { paddingBottom: 12 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  guide: { fontWeight: 'bold', fontSize: 15, marginHorizontal: 15, marginTop: 12 },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    marginHorizontal: 10,
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_ALT_LIGHTEST,
    borderRadius: 6,
  },
  rowText: { fontSize: 14, color: colors.NEUTRAL_ALT_DARKEST },
  code: { fontWeight: 'bold', fontSize: 14, color: colors.NEUTRAL_ALT_DARKEST },
  empty: { fontSize: 14, margin: 15, color: colors.NEUTRAL_ALT_DARKEST },
});
