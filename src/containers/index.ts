import type { ComponentType } from 'react';
import type { RouteName } from '../app/routes';
import SplashContainer from './SplashContainer';
import LoginContainer from './Login';
import ScreensIndex from '../screens';
import SelectPatientContainer from './SelectPatient';
import GtoSelectProcedureContainer from './GtoSelectProcedure';
import DentistProfileContainer from './DentistProfile';
import PatientProfileContainer from './PatientProfile';
import Home from './Home';
import GtoPDFContainer from './GtoPDF';
import GtoDetailsContainer from './GtoDetails';
import GtoFinishContainer from './GtoFinish';
import GtoCreateContainer from './GtoCreate';
import GtoReviewContainer from './GtoReview';
import GtoCancelContainer from './GtoCancel';
import BiometryContainer from './Biometry';

// What each route of the stack shows; a route without its container fails the type check.
// Routes whose features are not built yet show their screen directly.
export const routeContainers: Record<RouteName, ComponentType> = {
  Login: LoginContainer,
  Home,
  DentistProfile: DentistProfileContainer,
  PatientProfile: PatientProfileContainer,
  GtoCreate: GtoCreateContainer,
  GtoReview: GtoReviewContainer,
  GtoFinish: GtoFinishContainer,
  GtoDetails: GtoDetailsContainer,
  GtoPDF: GtoPDFContainer,
  GtoCancel: GtoCancelContainer,
  Biometry: BiometryContainer,
  Camera: ScreensIndex.Camera,
  GalleryHome: ScreensIndex.GalleryHome,
  GalleryScreen: ScreensIndex.GalleryScreen,
  GalleryProcedure: ScreensIndex.GalleryProcedure,
  GalleryFinish: ScreensIndex.GalleryFinish,
  SelectImage: ScreensIndex.SelectImage,
};

// Containers by name: the routes', the splash the root shows first, and the panels that modals
// show inside other screens.
const ContainersIndex = {
  ...routeContainers,
  SplashContainer,
  SelectPatient: SelectPatientContainer,
  GtoSelectProcedure: GtoSelectProcedureContainer,
};

export default ContainersIndex;
