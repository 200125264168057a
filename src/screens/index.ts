import Splash from './Splash';
import { makePlaceholder } from './Placeholder';
import { lazyScreen } from './lazyScreen';
import type { LazyScreen } from './lazyScreen';

// Screens by name; each container takes its screen from here. Built screens load in chunks of
// their own, so the first bundle holds little more than the splash.
const ScreensIndex = {
  Splash,
  PatientProfile: makePlaceholder('PatientProfile'),
  SelectPatient: lazyScreen(() => import('./SelectPatient'), 'SelectPatient'),
  Login: lazyScreen(() => import('./Login'), 'Login'),
  Home: lazyScreen(() => import('./Home'), 'Home'),
  DentistProfile: lazyScreen(() => import('./DentistProfile'), 'DentistProfile'),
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

// Fetches every chunked screen; resolves when all have arrived.
export function preloadScreens(): Promise<unknown> {
  const lazy = Object.values(ScreensIndex).filter((s): s is LazyScreen => 'preload' in s);
  return Promise.all(lazy.map((s) => s.preload()));
}

export default ScreensIndex;
