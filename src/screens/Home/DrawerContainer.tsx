/*
 * Draws the home drawer: a close button, the links the provider's access codes allow, sign-out and
 * the app version. Most links follow one pattern, closing the drawer first, then preparing any
 * state the target needs, then navigating. The component keeps no state and gets its actions as
 * props, except for navigation, which goes through the navigator service.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { colors, theme } from '../../components/theme';
import { IconButton } from '../../platform/kit';
import { navigate } from '../../app/NavigatorService';
import { VERSAO_APP } from '../../services/config';
import { validateAcess } from '../../services/AccessCheck';
import DrawerLink from './DrawerLink';
import type { GalleryOrigin } from '../../store/reducers/gallery';

// The search modal waits for the drawer to be gone.
export const PATIENT_MODAL_DELAY_MS = 100;

export interface DrawerContainerProps {
  /**
   * May be missing altogether; the value goes to validateAcess as it is.
   */
  grupoAcesso: string[] | null | undefined;
  /**
   * Not enough by itself: the gallery link also needs access code 14.
   */
  galleryPermission: boolean;
  closeDrawer: () => void;
  handleClearGtoCreate: () => void;
  setOrigin: (origin: GalleryOrigin) => void;
  handleToggleModalPatient: () => void;
  logout: () => void;
}

export default function DrawerContainer({
  grupoAcesso,
  galleryPermission,
  closeDrawer,
  handleClearGtoCreate,
  setOrigin,
  handleToggleModalPatient,
  logout,
}: DrawerContainerProps) {
  // Binds the provider's codes, so each link below names only the number it requires. A link that
  // isn't allowed is left out, not greyed.
  const can = (code: number) => validateAcess(grupoAcesso, code);

  return (
    <View style={[theme.home.menuContainer, styles.panel]}>
      <View style={styles.closeRow}>
        <IconButton
          name="close"
          type="MaterialCommunityIcons"
          size={26}
          color={colors.BASE_1_COLOR}
          onPress={closeDrawer}
          accessibilityLabel="Fechar"
        />
      </View>
      <View style={styles.links}>
        <DrawerLink text="GUIA" dropdown>
          {can(11) ? (
            <DrawerLink
              nested
              text="Emitir guia"
              onPress={() => {
                closeDrawer();
                // Runs before navigating, so the guide wizard opens after the draft has been
                // cleared.
                handleClearGtoCreate();
                navigate('GtoCreate');
              }}
            />
          ) : null}
          {can(13) ? (
            <DrawerLink
              nested
              text="Cancelar guia"
              onPress={() => {
                closeDrawer();
                navigate('GtoCancel');
              }}
            />
          ) : null}
        </DrawerLink>
        {galleryPermission && can(14) ? (
          <DrawerLink
            text="GALERIA DE FOTOS"
            onPress={() => {
              closeDrawer();
              // The origin is set before the move, so it is already in place when the gallery
              // opens.
              setOrigin('MENU');
              navigate('GalleryHome');
            }}
          />
        ) : null}
        {can(16) ? (
          <DrawerLink
            text="DENTISTA"
            onPress={() => {
              closeDrawer();
              navigate('DentistProfile');
            }}
          />
        ) : null}
        {can(15) ? (
          <DrawerLink
            text="PACIENTES"
            onPress={() => {
              closeDrawer();
              // A modal is opened here instead of a screen. The handler runs 100 ms after the
              // drawer was told to close, not in the same press.
              setTimeout(handleToggleModalPatient, PATIENT_MODAL_DELAY_MS);
            }}
          />
        ) : null}
        {/* The drawer stays open: a refused sign-out leaves the provider here with its alert. */}
        <DrawerLink text="SAIR" onPress={logout} />
      </View>
      <Text style={styles.version}>{`Versão: ${VERSAO_APP}`}</Text>
    </View>
  );
}

/**
 * The links take the free height, which keeps the version line at the bottom.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 10 },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 10 },
  links: { flex: 1 },
  version: { color: colors.BASE_1_COLOR, fontSize: 11, paddingHorizontal: 20, paddingBottom: 15 },
});
