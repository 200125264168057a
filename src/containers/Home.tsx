/*
 * Connects the Home screen to the login, patient and home slices and supplies the beneficiary
 * search panel as a component prop. Store values come in through `mapStateToProps`; what the user
 * does goes out through callbacks that dispatch and, but for `setOrigin`, return what dispatch
 * returns.
 */
import React from 'react';
import { connect } from 'react-redux';
import type { Dayjs } from 'dayjs';
import ScreensIndex from '../screens';
import type { AppDispatch, RootState } from '../app/storeTypes';
import { logout } from '../store/actions/login';
import { seePerfil, toggleModalPatient } from '../store/actions/patient';
import type { BeneficiaryRecord } from '../store/reducers/patient';
import type { SessionId } from '../store/reducers/login';
import { getAllGto, getFiltriningGto, getGtoByTab, toggleFilter } from '../store/actions/home';
import { clearGtoCreate } from '../store/actions/gtoCreate';
import { resetDetailsGto } from '../store/actions/gtoDetails';
import { setOrigin } from '../store/actions/gallery';
import type { GalleryOrigin } from '../store/reducers/gallery';
import SelectPatientContainer from './SelectPatient';

/**
 * The fields are picked one by one because connect compares the returned object shallowly: a store
 * update that touches none of them does not render Home again.
 */
function mapStateToProps(state: RootState) {
  return {
    client: state.login.client,
    urgencyPermission: state.login.urgencyPermission,
    galleryPermission: state.login.galleryPermission,
    grupoAcesso: state.login.grupoAcesso,
    modalSearch: state.patient.modalSearch,
    gtos: state.home.gtos,
    find: state.home.find,
    filtering: state.home.filtering,
    tabIndex: state.home.tabIndex,
    isLoading: state.home.isLoading,
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    handleToggleModalPatient: () => dispatch(toggleModalPatient()),
    handleSeePerfil: (patient: BeneficiaryRecord, allPatients?: BeneficiaryRecord[] | null) =>
      dispatch(seePerfil(patient, allPatients)),
    handleClearGtoCreate: () => dispatch(clearGtoCreate()),
    handleResetDetailsGto: () => dispatch(resetDetailsGto()),
    // `void` discards the result of dispatch, so this prop is typed as returning nothing.
    setOrigin: (origin: GalleryOrigin) => void dispatch(setOrigin(origin)),
    logout: () => dispatch(logout()),
    // Both arguments may be null or undefined, and no check is made here: they reach `getAllGto`
    // as they are.
    getAllGto: (codigoPessoa: number | string | null | undefined, idSessao: SessionId | null | undefined) =>
      dispatch(getAllGto(codigoPessoa, idSessao)),
    getGtoByTab: (tab: number) => dispatch(getGtoByTab(tab)),
    // Passed on by position. The two dates share a type, so swapping them would still compile.
    getFiltriningGto: (
      numeroGuia: string,
      startDate: Dayjs | null,
      endDate: Dayjs | null,
      codigoStatus: number | null,
      flagUrgency: string | null,
    ) => dispatch(getFiltriningGto(numeroGuia, startDate, endDate, codigoStatus, flagUrgency)),
    toggleFilter: (open: boolean) => dispatch(toggleFilter(open)),
  };
}

/**
 * Built once at module level: calling connect inside HomeContainer would give a new component type
 * on each render, and React would remount Home and lose its local state.
 */
const ConnectedHome = connect(mapStateToProps, mapDispatchToProps)(ScreensIndex.Home);

// Home shows the beneficiary search panel without knowing where its container lives.
export default function HomeContainer() {
  // Handed over as a component and not as an element, so Home can render it with props of its own.
  return <ConnectedHome SelectPatient={SelectPatientContainer} />;
}
