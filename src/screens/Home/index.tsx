/*
 * Lays out the Home screen: a drawer around the header, the guide list and the floating photo
 * button, with the beneficiary search in a modal beside it. Guides, filters and permissions come
 * in as props and changes go out through handlers; the screen itself holds only whether the drawer
 * is open and which floating entries it offers. On mount it asks for the guides and later preloads
 * the image picker. The start card and the search form travel to the list as its header, so they
 * scroll with it. Much of the code keeps object identities steady, so that memoised children can
 * skip a redraw.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dayjs } from 'dayjs';
import { Header, Modal, Svg } from '../../components';
import { colors, theme } from '../../components/theme';
import { Drawer } from '../../platform/kit';
import { FloatingAction } from '../../platform/fab';
import { navigate } from '../../app/NavigatorService';
import { validateAcess } from '../../services/AccessCheck';
import { idleTurn } from '../../services/idleTurn';
import { imagePicker } from '../../platform/imagePicker';
import type { SelectPatientProps } from '../SelectPatient';
import type { ProviderRecord } from '../../store/reducers/login';
import type { GuideSummary } from '../../store/reducers/home';
import type { BeneficiaryRecord } from '../../store/reducers/patient';
import DrawerContainer from './DrawerContainer';
import Menu from './Menu';
import { FilterGto } from '../../components';
import Guias from './Guias';
import { floatingEntries } from './floatingEntries';
import type { GalleryOrigin } from '../../store/reducers/gallery';
import { useMountEffect } from '../../components/useMountEffect';

/**
 * The values and handlers are supplied by the parent; client and grupoAcesso may be null, and the
 * screen still draws.
 */
export interface HomeProps {
  client: ProviderRecord | null;
  urgencyPermission: boolean;
  galleryPermission: boolean;
  grupoAcesso: string[] | null;
  modalSearch: boolean;
  gtos: GuideSummary[];
  find: number | string | false;
  filtering: boolean;
  tabIndex: number;
  isLoading: boolean;
  handleToggleModalPatient: () => void;
  handleSeePerfil: (patient: BeneficiaryRecord, allPatients?: BeneficiaryRecord[] | null) => void;
  handleClearGtoCreate: () => void;
  handleResetDetailsGto: () => void;
  logout: () => void;
  getAllGto: (
    codigoPessoa: ProviderRecord['CD_PESSOA'] | null,
    idSessao: ProviderRecord['IDSESSAO'] | null,
  ) => void;
  getGtoByTab: (tab: number) => void;
  getFiltriningGto: (
    numeroGuia: string,
    startDate: Dayjs | null,
    endDate: Dayjs | null,
    codigoStatus: number | null,
    flagUrgency: string | null,
  ) => void;
  toggleFilter: (open: boolean) => void;
  setOrigin: (origin: GalleryOrigin) => void;
  // The beneficiary search panel, connected by its own container and handed in by Home's.
  SelectPatient: ComponentType<
    Pick<SelectPatientProps, 'origem' | 'handleToggleModalPatient' | 'handleAction'>
  >;
}

// Redrawn only when its own properties change: opening the drawer leaves it alone.
const Fab = memo(FloatingAction);

/**
 * Without group 12 the search form is left out of the list header, while the tabs and cards are
 * shown regardless.
 */
export default function Home(props: HomeProps) {
  const {
    client,
    urgencyPermission,
    galleryPermission,
    grupoAcesso,
    modalSearch,
    gtos,
    find,
    filtering,
    tabIndex,
    isLoading,
    handleToggleModalPatient,
    handleSeePerfil,
    handleClearGtoCreate,
    handleResetDetailsGto,
    logout,
    getAllGto,
    getGtoByTab,
    getFiltriningGto,
    toggleFilter,
    setOrigin,
    SelectPatient,
  } = props;

  // Local state: a change redraws Home, but Guias and Fab are memoised and keep their output as
  // long as their props are identical.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Decided once per mount.
  const [entries] = useState(() => floatingEntries(galleryPermission, grupoAcesso));

  // Loaded on mount only; coming back from another screen keeps the list.
  useMountEffect(() => {
    // A missing client or a missing field is passed on as null, never as undefined, and the
    // request is still made.
    getAllGto(client?.CD_PESSOA ?? null, client?.IDSESSAO ?? null);
  });

  // The camera's code at an idle moment, so "TIRAR FOTO" opens it without a fetch.
  useMountEffect(() => {
    // Nothing waits for this promise, so the screen is usable before the preload has finished.
    void idleTurn().then(() => imagePicker.preload());
  });

  // Stable callbacks and memoised parts: a tap on the menu or a tab draws only what it changes.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // Flips the value React hands in instead of reading drawerOpen, so the callback needs no
  // dependency and stays the same function.
  const toggleDrawer = useCallback(() => setDrawerOpen((open) => !open), []);
  // Worked out before the memo and listed there as a boolean, so the header depends on the answer
  // it uses.
  const canSearch = validateAcess(grupoAcesso, 12);
  // Guias is memoised and receives this element as a prop; building it on each render would redraw
  // the list whenever the drawer opens. Any new value used inside must join the dependency list,
  // or the header would show an old one.
  const listHeader = useMemo(
    () => (
      <>
        <Menu grupoAcesso={grupoAcesso} handleClearGtoCreate={handleClearGtoCreate} />
        {canSearch ? (
          <FilterGto
            headerOpennedText="LIMPAR"
            onSearchAction={getFiltriningGto}
            toggleFilter={toggleFilter}
            urgencyPermission={urgencyPermission}
          />
        ) : null}
      </>
    ),
    [grupoAcesso, handleClearGtoCreate, canSearch, getFiltriningGto, toggleFilter, urgencyPermission],
  );
  // Turns entries into what the floating button draws. The route is not handed over; onFabEntry
  // looks it up by name. The array is memoised because a new one would defeat Fab's memo.
  const fabActions = useMemo(
    () =>
      entries.map((entry) => ({
        name: entry.name,
        text: entry.text,
        position: entry.position,
        icon: <Svg name={entry.icon} style={styles.entryIcon} />,
      })),
    [entries],
  );
  // Kept as one element for the same reason as the actions.
  const fabIcon = useMemo(() => <Svg name="camera" style={styles.mainIcon} />, []);
  const onFabEntry = useCallback(
    (name: string) => {
      // The button reports only a name. For 'gallery' this finds the entry whose route is
      // GalleryHome; an unknown name does nothing.
      const entry = entries.find((e) => e.name === name);
      if (!entry) return;
      // The origin is recorded before navigating, so it is already set when the route opens. The
      // drawer's gallery entry records MENU instead.
      setOrigin('HOME');
      navigate(entry.route);
    },
    [entries, setOrigin],
  );

  // The modal stands outside the drawer, so its visibility follows modalSearch alone and not
  // drawerOpen.
  return (
    <View style={theme.home.container}>
      <Drawer
        open={drawerOpen}
        onClose={closeDrawer}
        content={
          <DrawerContainer
            grupoAcesso={grupoAcesso}
            galleryPermission={galleryPermission}
            closeDrawer={closeDrawer}
            handleClearGtoCreate={handleClearGtoCreate}
            setOrigin={setOrigin}
            handleToggleModalPatient={handleToggleModalPatient}
            logout={logout}
          />
        }
      >
        <Header leftIcon="menu" onPressLeft={toggleDrawer} />
        <Guias
          isLoading={isLoading}
          gtos={gtos}
          tabIndex={tabIndex}
          getGtoByTab={getGtoByTab}
          resetDetailsGto={handleResetDetailsGto}
          filtering={filtering}
          find={find}
          header={listHeader}
        />
        <Fab
          accessibilityLabel="Fotos"
          color={colors.SECONDARY_ALT_DARKEST}
          floatingIcon={fabIcon}
          textStyle={styles.entryText}
          textBackground={colors.BASE_1_COLOR}
          actions={fabActions}
          onPressItem={onFabEntry}
        />
      </Drawer>
      <Modal isVisible={modalSearch} accessibilityLabel="Buscar Beneficiários">
        <SelectPatient
          origem="home"
          handleToggleModalPatient={handleToggleModalPatient}
          handleAction={handleSeePerfil}
        />
      </Modal>
    </View>
  );
}

/**
 * In entryText the theme's text style is spread first, so the weight and colour after it win.
 */
const styles = StyleSheet.create({
  mainIcon: { width: 35, height: 35 },
  entryIcon: { width: 20, height: 20 },
  entryText: { ...theme.text, fontWeight: 'bold', color: colors.NEUTRAL_ALT_DARK },
});
