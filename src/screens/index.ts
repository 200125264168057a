import Splash from './Splash';
import { lazyScreen } from './lazyScreen';
import type { LazyScreen } from './lazyScreen';
import type { GtoDetailConfirmAtendimentProps } from './GtoDetails';

// Screens by name; each container takes its screen from here. Built screens load in chunks of
// their own, so the first bundle holds little more than the splash.
const ScreensIndex = {
  Splash,
  PatientProfile: lazyScreen(() => import('./PatientProfile'), 'PatientProfile'),
  SelectPatient: lazyScreen(() => import('./SelectPatient'), 'SelectPatient'),
  Login: lazyScreen(() => import('./Login'), 'Login'),
  Home: lazyScreen(() => import('./Home'), 'Home'),
  DentistProfile: lazyScreen(() => import('./DentistProfile'), 'DentistProfile'),
  GtoCreate: lazyScreen(() => import('./GtoCreate'), 'GtoCreate'),
  GtoCreateGalleryModals: lazyScreen(
    () => import('./GtoCreate/GtoCreateGalleryModals'),
    'GtoCreateGalleryModals',
  ),
  GtoSelectProcedure: lazyScreen(() => import('./GtoSelectProcedure'), 'GtoSelectProcedure'),
  GtoReview: lazyScreen(() => import('./GtoReview'), 'GtoReview'),
  GtoFinish: lazyScreen(() => import('./GtoFinish'), 'GtoFinish'),
  GtoDetails: lazyScreen(() => import('./GtoDetails'), 'GtoDetails'),
  // The details screen's execute and undo modal, in the same chunk.
  GtoDetailConfirmAtendiment: lazyScreen<GtoDetailConfirmAtendimentProps>(
    () => import('./GtoDetails').then((m) => ({ default: m.GtoDetailConfirmAtendiment })),
    'GtoDetailConfirmAtendiment',
  ),
  GtoPDF: lazyScreen(() => import('./GtoPDF'), 'GtoPDF'),
  GtoCancel: lazyScreen(() => import('./GtoCancel'), 'GtoCancel'),
  Biometry: lazyScreen(() => import('./Biometry'), 'Biometry'),
  Camera: lazyScreen(() => import('./Camera'), 'Camera'),
  CameraModal: lazyScreen(() => import('./CameraModal'), 'CameraModal'),
  GalleryScreen: lazyScreen(() => import('./GalleryScreen'), 'GalleryScreen'),
  GalleryHome: lazyScreen(() => import('./GalleryHome'), 'GalleryHome'),
  GalleryProcedure: lazyScreen(() => import('./GalleryProcedure'), 'GalleryProcedure'),
  GalleryFinish: lazyScreen(() => import('./GalleryFinish'), 'GalleryFinish'),
  SelectImage: lazyScreen(() => import('./SelectImage'), 'SelectImage'),
};

// What the first screen needs; the splash fetches it. Home comes first among the rest, which are
// fetched as soon as the sign-in form is up: long before anyone can have typed a password.
const FIRST: ReadonlyArray<keyof typeof ScreensIndex> = ['Login'];

function chunked(names: ReadonlyArray<keyof typeof ScreensIndex>): Array<Pick<LazyScreen, 'preload'>> {
  return names
    .map((name): object => ScreensIndex[name])
    .filter((s): s is Pick<LazyScreen, 'preload'> => 'preload' in s);
}

// Fetches the sign-in's code; resolves when it has arrived.
export function preloadScreens(): Promise<unknown> {
  return Promise.all(chunked(FIRST).map((s) => s.preload()));
}

// Fetches Home's code, which the splash asks for once the sign-in's is in.
export const preloadHomeScreen = (): Promise<unknown> => ScreensIndex.Home.preload();

// Fetches every other chunked screen, Home first, for when the sign-in form is up and the page idle.
export function preloadLaterScreens(): Promise<unknown> {
  const later = (['Home', ...Object.keys(ScreensIndex)] as Array<keyof typeof ScreensIndex>).filter(
    (n, i, all) => !FIRST.includes(n) && all.indexOf(n) === i,
  );
  return Promise.all(chunked(later).map((s) => s.preload()));
}

export default ScreensIndex;
