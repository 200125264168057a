import type { ComponentType } from 'react';
import SplashContainer from './SplashContainer';
import LoginContainer from './Login';
import ScreensIndex from '../screens';
import SelectPatientContainer from './SelectPatient';
import DentistProfileContainer from './DentistProfile';
import Home from './Home';

// Containers by name; the navigator and the root take their components from here.
// Routes whose features are not built yet show their screen directly.
const ContainersIndex: Record<string, ComponentType<any>> = {
  SplashContainer,
  PatientProfile: ScreensIndex.PatientProfile,
  SelectPatient: SelectPatientContainer,
  Login: LoginContainer,
  Home,
  DentistProfile: DentistProfileContainer,
  GtoCreate: ScreensIndex.GtoCreate,
  GtoSelectProcedure: ScreensIndex.GtoSelectProcedure,
  GtoReview: ScreensIndex.GtoReview,
  GtoFinish: ScreensIndex.GtoFinish,
  GtoDetails: ScreensIndex.GtoDetails,
  GtoPDF: ScreensIndex.GtoPDF,
  GtoCancel: ScreensIndex.GtoCancel,
  Biometry: ScreensIndex.Biometry,
  Camera: ScreensIndex.Camera,
  GalleryScreen: ScreensIndex.GalleryScreen,
  GalleryHome: ScreensIndex.GalleryHome,
  GalleryProcedure: ScreensIndex.GalleryProcedure,
  GalleryFinish: ScreensIndex.GalleryFinish,
  SelectImage: ScreensIndex.SelectImage,
};

export default ContainersIndex;
