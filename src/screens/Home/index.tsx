import React, { useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dayjs } from 'dayjs';
import { Header, Modal, Svg } from '../../components';
import { colors, theme } from '../../components/theme';
import { Content, Drawer } from '../../platform/kit';
import { FloatingAction } from '../../platform/fab';
import { navigate } from '../../app/NavigatorService';
import { validateAcess } from '../../services/AccessCheck';
import type { SelectPatientProps } from '../SelectPatient';
import type { ProviderRecord } from '../../store/reducers/login';
import type { GuideSummary } from '../../store/reducers/home';
import type { BeneficiaryRecord } from '../../store/reducers/patient';
import DrawerContainer from './DrawerContainer';
import Menu from './Menu';
import FilterGto from './FilterGto';
import Guias from './Guias';
import { floatingEntries } from './floatingEntries';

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
  setOrigin: (origin: string) => void;
  // The beneficiary search panel, connected by its own container and handed in by Home's.
  SelectPatient: ComponentType<
    Pick<SelectPatientProps, 'origem' | 'handleToggleModalPatient' | 'handleAction'>
  >;
}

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

  const [drawerOpen, setDrawerOpen] = useState(false);
  // Decided once per mount.
  const [entries] = useState(() => floatingEntries(galleryPermission, grupoAcesso));

  // Loaded on mount only; coming back from another screen keeps the list.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    getAllGto(client?.CD_PESSOA ?? null, client?.IDSESSAO ?? null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeDrawer = () => setDrawerOpen(false);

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
        <Header leftIcon="menu" onPressLeft={() => setDrawerOpen((open) => !open)} />
        <Content main style={styles.body}>
          <Menu grupoAcesso={grupoAcesso} handleClearGtoCreate={handleClearGtoCreate} />
          {validateAcess(grupoAcesso, 12) ? (
            <FilterGto
              headerOpennedText="LIMPAR"
              onSearchAction={getFiltriningGto}
              toggleFilter={toggleFilter}
              urgencyPermission={urgencyPermission}
            />
          ) : null}
          <Guias
            isLoading={isLoading}
            gtos={gtos}
            tabIndex={tabIndex}
            getGtoByTab={getGtoByTab}
            resetDetailsGto={handleResetDetailsGto}
            filtering={filtering}
            find={find}
          />
        </Content>
        <FloatingAction
          accessibilityLabel="Fotos"
          color={colors.SECONDARY_ALT_DARKEST}
          floatingIcon={<Svg name="camera" style={styles.mainIcon} />}
          textStyle={styles.entryText}
          textBackground={colors.BASE_1_COLOR}
          actions={entries.map((entry) => ({
            name: entry.name,
            text: entry.text,
            position: entry.position,
            icon: <Svg name={entry.icon} style={styles.entryIcon} />,
          }))}
          onPressItem={(name) => {
            const entry = entries.find((e) => e.name === name);
            if (!entry) return;
            setOrigin('HOME');
            navigate(entry.route);
          }}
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

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.NEUTRAL_ALT_LIGHTEST2 },
  mainIcon: { width: 35, height: 35 },
  entryIcon: { width: 20, height: 20 },
  entryText: { ...theme.text, fontWeight: 'bold', color: colors.NEUTRAL_ALT_DARK },
});
