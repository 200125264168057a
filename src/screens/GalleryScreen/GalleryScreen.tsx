/*
 * Shows the app folder's photos with a toolbar for deleting and selecting, and a footer for
 * attaching. Photos, selection and view mode arrive as props, and each tap calls back to the
 * owner, so the component keeps no state of its own. From the two lists it derives which paths are
 * selected, and that decides which buttons appear or are enabled. The origin picks the footer: one
 * pair of buttons for a procedure being created or viewed, another for attaching to a guide.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Header, Svg, Text } from '../../components';
import { GalleryGrid, GalleryList, GalleryViewSwitch, selectedPaths } from '../../components/Gallery';
import { colors } from '../../components/theme/colors';
import { IconButton, KitButton } from '../../platform/kit';
import { askQuestion } from '../../services/alerts';
import { back, navigate } from '../../app/NavigatorService';
import { validateAcess } from '../../services/AccessCheck';
import { useMountEffect } from '../../components/useMountEffect';

// Access group that may issue guides.
const ISSUE_GUIDE = 11;
/**
 * Module constants keep one reference; a literal built during render would give the memo on the
 * selection a new dependency each time.
 */
const NO_PHOTOS: ReadonlyArray<{ path: string; name: string }> = [];
const NONE: ReadonlyArray<{ image: string }> = [];

export interface GalleryScreenProps {
  showGrid: boolean;
  images: ReadonlyArray<{ path: string; name: string }>;
  imagensSelected: ReadonlyArray<{ image: string }>;
  origin: string;
  /**
   * May be null or undefined; it is handed to validateAcess as it is.
   */
  grupoAcesso: ReadonlyArray<unknown> | null | undefined;
  loadGalleryImages: () => void;
  toogleShowGallery: () => void;
  /**
   * Selecting passes path and name, but the path alone identifies a photo for unselecting.
   */
  selectImage: (path: string, name: string) => void;
  unselectImage: (path: string) => void;
  /**
   * Called with true for an existing guide, and without an argument for a new guide or for the
   * procedure.
   */
  selectInternalImage: (toExisting?: boolean) => void;
  resetImages: () => void;
  removeImages: () => void;
}

// The app folder's photos as a grid or a list, to select, delete and attach.
export default function GalleryScreen({
  showGrid,
  images,
  imagensSelected,
  origin,
  grupoAcesso,
  loadGalleryImages,
  toogleShowGallery,
  selectImage,
  unselectImage,
  selectInternalImage,
  resetImages,
  removeImages,
}: GalleryScreenProps) {
  // Listed each time the screen opens.
  useMountEffect(() => {
    loadGalleryImages();
  });

  const photos = Array.isArray(images) ? images : NO_PHOTOS;
  const selection = Array.isArray(imagensSelected) ? imagensSelected : NONE;
  // Gives lookup by path, so checking a whole folder does not scan the selection once per photo.
  const selected = useMemo(() => selectedPaths(selection), [selection]);
  // For an empty folder every() returns true, which is why the toolbar tests photos.length before
  // it looks at this value.
  const allSelected = photos.every((photo) => selected.has(photo.path));
  // Counts the whole selection, including any entry whose path is not among the listed photos.
  const nothingSelected = selection.length === 0;

  const leave = () => {
    // The selection lives with the owner and would outlast this screen, so it is reset before
    // going back.
    resetImages();
    back();
  };
  // A path already selected stays as it is, so none is selected twice (the folder lists each once).
  const selectAll = () => {
    // The selected set belongs to this render and does not change during the loop. With photos
    // 1000 to 1004 and 1001 and 1003 selected, selectImage runs for 1000, 1002 and 1004.
    for (const photo of photos) if (!selected.has(photo.path)) selectImage(photo.path, photo.name);
  };
  // Walks the listed photos, not the selection, so it issues one call per photo in the folder.
  const unselectAll = () => photos.forEach((photo) => unselectImage(photo.path));
  // Deletes nothing by itself: removeImages runs only from the confirming answer. The number in
  // the question is the length of the selection, so three entries ask about "3 imagens".
  const confirmRemoval = () =>
    askQuestion(
      'Atenção',
      `Tem certeza que deseja remover ${selection.length} imagens?`,
      () => removeImages(),
      {
        no: 'Cancelar',
      },
    );

  // With no photos this is false whatever the origin, so an empty folder gets the guide buttons,
  // disabled as long as nothing is selected.
  const forProcedure = photos.length > 0 && (origin === 'CREATE' || origin === 'DETAILS');
  // Both views take the same props, so one element serves either; changing the component type
  // makes React mount the other body afresh.
  const Body = showGrid ? GalleryGrid : GalleryList;
  return (
    <View style={styles.screen}>
      <Header title="Galeria de imagens" onPressLeft={leave} />
      <View style={styles.bar}>
        <KitButton transparent accessibilityLabel="/Pasta TAVORIN" onPress={leave} style={styles.folder}>
          <Svg name="icone_mover_pasta" width={22} height={22} />
          <Text style={styles.folderText}>/Pasta TAVORIN</Text>
        </KitButton>
        <View style={styles.tools}>
          {nothingSelected ? null : (
            <IconButton
              name="trash"
              type="FontAwesome"
              size={20}
              color={colors.NEUTRAL_ALT_DARKEST}
              accessibilityLabel="Remover imagens"
              onPress={confirmRemoval}
            />
          )}
          {photos.length === 0 ? null : allSelected ? (
            <IconButton
              name="times"
              type="FontAwesome"
              size={20}
              color={colors.DANGER}
              accessibilityLabel="Desmarcar todas"
              onPress={unselectAll}
            />
          ) : (
            <IconButton
              name="check-square"
              type="FontAwesome"
              size={20}
              color={colors.NEUTRAL_ALT_DARKEST}
              accessibilityLabel="Selecionar todas"
              onPress={selectAll}
            />
          )}
          <GalleryViewSwitch showGrid={showGrid} toogleShowGallery={toogleShowGallery} />
        </View>
      </View>
      <Body
        imagens={photos}
        imagensSelected={selection}
        selectImage={selectImage}
        unselectImage={unselectImage}
      />
      <View style={styles.buttons}>
        {forProcedure ? (
          <>
            <Button text="Anexar imagem" disabled={nothingSelected} onPress={() => selectInternalImage()} />
            <Button
              text="Voltar para procedimento"
              class="Tertiary"
              onPress={() => {
                // Reset first, as in leave, but then the target is named by the origin instead of
                // popping the last screen.
                resetImages();
                navigate(origin === 'CREATE' ? 'GtoCreate' : 'GtoDetails');
              }}
            />
          </>
        ) : (
          <>
            <Button
              text="Anexar em nova guia"
              disabled={nothingSelected || !validateAcess(grupoAcesso, ISSUE_GUIDE)}
              onPress={() => selectInternalImage()}
            />
            <Button
              text="Anexar em guia existente"
              disabled={nothingSelected}
              onPress={() => selectInternalImage(true)}
            />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BASE_1_COLOR },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.BASE_4_COLOR,
  },
  folder: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  folderText: { marginLeft: 6, color: colors.NEUTRAL_ALT_DARKEST },
  tools: { flexDirection: 'row', alignItems: 'center' },
  buttons: { padding: 10, gap: 8 },
});
