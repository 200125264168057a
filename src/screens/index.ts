import Splash from './Splash';
import Login from './Login';
import { makePlaceholder } from './Placeholder';
import SelectPatient from './SelectPatient';
import DentistProfile from './DentistProfile';
import Home from './Home';

// Screens by name; each container takes its screen from here.
const ScreensIndex = {
  Splash,
  PatientProfile: makePlaceholder('PatientProfile'),
  SelectPatient,
  Login,
  Home,
  DentistProfile,
  GtoCreate: makePlaceholder('GtoCreate'),
  GtoSelectProcedure: makePlaceholder('GtoSelectProcedure'),
  GtoReview: makePlaceholder('GtoReview'),
  GtoFinish: makePlaceholder('GtoFinish'),
  GtoDetails: makePlaceholder('GtoDetails'),
  GtoPDF: makePlaceholder('GtoPDF'),
  GtoCancel: makePlaceholder('GtoCancel'),
  Biometry: makePlaceholder('Biometry'),
  Camera: makePlaceholder('Camera'),
  GalleryScreen: makePlaceholder('GalleryScreen'),
  GalleryHome: makePlaceholder('GalleryHome'),
  GalleryProcedure: makePlaceholder('GalleryProcedure'),
  GalleryFinish: makePlaceholder('GalleryFinish'),
  SelectImage: makePlaceholder('SelectImage'),
};

export default ScreensIndex;
