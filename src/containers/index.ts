import type { ComponentType } from 'react';
import type { RouteName } from '../app/routes';
import SplashContainer from './SplashContainer';
import LoginContainer from './Login';
import { lazyScreen } from '../screens/lazyScreen';
import type { LazyScreen } from '../screens/lazyScreen';

// Route containers after the sign-in come in chunks of their own, with the creators they bind: a
// static import here would put them in the start-up bundle. The root fetches them once the
// sign-in form is up (`preloadLaterContainers`).
const DentistProfileContainer = lazyScreen(() => import('./DentistProfile'), 'DentistProfileContainer');
const PatientProfileContainer = lazyScreen(() => import('./PatientProfile'), 'PatientProfileContainer');
const Home = lazyScreen(() => import('./Home'), 'HomeContainer');
const GtoPDFContainer = lazyScreen(() => import('./GtoPDF'), 'GtoPDFContainer');
const GtoDetailsContainer = lazyScreen(() => import('./GtoDetails'), 'GtoDetailsContainer');
const GtoFinishContainer = lazyScreen(() => import('./GtoFinish'), 'GtoFinishContainer');
const GtoCreateContainer = lazyScreen(() => import('./GtoCreate'), 'GtoCreateContainer');
const GtoReviewContainer = lazyScreen(() => import('./GtoReview'), 'GtoReviewContainer');
const GtoCancelContainer = lazyScreen(() => import('./GtoCancel'), 'GtoCancelContainer');
const BiometryContainer = lazyScreen(() => import('./Biometry'), 'BiometryContainer');
const CameraContainer = lazyScreen(() => import('./Camera'), 'CameraContainer');
const SelectImageContainer = lazyScreen(() => import('./SelectImage'), 'SelectImageContainer');
const GalleryProcedureContainer = lazyScreen(() => import('./GalleryProcedure'), 'GalleryProcedureContainer');
const GalleryFinishContainer = lazyScreen(() => import('./GalleryFinish'), 'GalleryFinishContainer');
const GalleryHomeContainer = lazyScreen(() => import('./GalleryHome'), 'GalleryHomeContainer');
const GalleryScreenContainer = lazyScreen(() => import('./GalleryScreen'), 'GalleryScreenContainer');

// What each route of the stack shows; a route without its container fails the type check.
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
  Camera: CameraContainer,
  GalleryHome: GalleryHomeContainer,
  GalleryScreen: GalleryScreenContainer,
  GalleryProcedure: GalleryProcedureContainer,
  GalleryFinish: GalleryFinishContainer,
  SelectImage: SelectImageContainer,
};

// Home's container, fetched with Home's screen while the splash is still up.
export const preloadHomeContainer = (): Promise<unknown> => Home.preload();

// Fetches every chunked route container, Home's first; with `preloadLaterScreens` this is all a
// route needs to draw at once.
export function preloadLaterContainers(): Promise<unknown> {
  const containers = [Home, ...Object.values(routeContainers)];
  return Promise.all(
    containers
      .filter((c, i): c is LazyScreen => 'preload' in c && containers.indexOf(c) === i)
      .map((c) => c.preload()),
  );
}

// Containers by name: the routes' and the splash the root shows first. The panels' containers
// (beneficiary search, procedure panel) come with the containers that hand them down.
const ContainersIndex = {
  ...routeContainers,
  SplashContainer,
};

export default ContainersIndex;
