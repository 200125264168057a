/*
 * Shows the photos handed over in the route params of one procedure, as a grid or a list, with
 * removal turned off. The params are taken on the first render, while the choice of view and its
 * toggle come from the props. The buttons at the bottom appear only when the opener asked for
 * them. Each way out drawn here goes through one wrapper, which calls resetImages before it
 * navigates.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Header, Text } from '../../components';
import { GalleryGrid, GalleryList, GalleryViewSwitch } from '../../components/Gallery';
import type { GalleryPhoto } from '../../components/Gallery';
import { colors } from '../../components/theme/colors';
import { back, getCurrentRoute, navigate } from '../../app/NavigatorService';
import type { GalleryProcedureParams } from '../../app/routes';
import { useMountEffect } from '../../components/useMountEffect';

export type { GalleryProcedureParams };

export interface GalleryProcedureProps {
  showGrid: boolean;
  galleryPermission: boolean;
  loadGalleryImages: () => void;
  toogleShowGallery: () => void;
  resetImages: () => void;
}

/**
 * One shared array, so a missing list keeps the same reference from render to render.
 */
const NONE: GalleryPhoto[] = [];

/**
 * The current route may be undefined or another screen's; both cases give an empty object, so each
 * param reads as undefined instead of throwing.
 */
function routeParams(): GalleryProcedureParams {
  const route = getCurrentRoute();
  return (route?.name === 'GalleryProcedure' ? route.params : undefined) ?? {};
}

// The photos already attached to one procedure, to look at; new ones come from the camera or the
// gallery, for the procedure the opener chose.
export default function GalleryProcedure(props: GalleryProcedureProps) {
  const { showGrid, galleryPermission, toogleShowGallery, resetImages } = props;
  // Read once: photos attached later show the next time the screen opens.
  const [params] = useState(routeParams);
  const anexos = Array.isArray(params.anexos) ? params.anexos : NONE;

  useMountEffect(() => {
    // The result is not read here: the body draws only the photos from the params.
    props.loadGalleryImages();
  });

  // Builds a handler and runs nothing yet: leaveTo(back) is evaluated on each render, and
  // resetImages followed by go runs on the press.
  const leaveTo = (go: () => void) => () => {
    resetImages();
    go();
  };
  const Body = showGrid ? GalleryGrid : GalleryList;

  return (
    <View style={styles.screen}>
      <Header
        title="Galeria do procedimento"
        textIcon={{ name: 'paperclip', type: 'MaterialCommunityIcons' }}
        onPressLeft={leaveTo(back)}
      />
      <View role="main" style={styles.body}>
        <View style={styles.bar}>
          <Text style={styles.title}>{params.title ?? ''}</Text>
          <GalleryViewSwitch showGrid={showGrid} toogleShowGallery={toogleShowGallery} />
        </View>
        <Body imagens={anexos} disableRemove main={false} />
      </View>
      {params.showAppendButtons ? (
        <View style={styles.buttons}>
          <Button text="Tirar nova foto" onPress={leaveTo(() => navigate('Camera'))} />
          {galleryPermission ? (
            <Button text="Anexar nova imagem" onPress={leaveTo(() => navigate('GalleryHome'))} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BASE_1_COLOR },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.BASE_4_COLOR,
  },
  title: { flex: 1, marginRight: 8, fontWeight: 'bold', color: colors.NEUTRAL_ALT_DARKEST },
  buttons: { padding: 10, gap: 8 },
});
