import type { GuideRecord } from '../store/reducers/gto/details';
import type { AttachmentRef } from '../store/models/GtoItem';

// The stack's routes, in the order the navigator declares them.
export const ROUTES = [
  'Login',
  'Home',
  'DentistProfile',
  'PatientProfile',
  'GtoCreate',
  'GtoReview',
  'GtoFinish',
  'GtoDetails',
  'GtoPDF',
  'GtoCancel',
  'Biometry',
  'Camera',
  'GalleryHome',
  'GalleryScreen',
  'GalleryProcedure',
  'GalleryFinish',
  'SelectImage',
] as const;

export type RouteName = (typeof ROUTES)[number];

// The details screen is opened with a guide: a list row, the emission's reply row or the record the
// details slice holds. `onBack` lets the screen below refresh after a cancellation there.
export type GtoDetailsParams = GuideRecord & { onBack?: () => void };

// What a procedure's photo screen is handed: its title, its photos, whether more may be added.
export interface GalleryProcedureParams {
  title?: string;
  anexos?: readonly AttachmentRef[];
  showAppendButtons?: boolean;
}

// Each route's parameters (undefined: the route takes none), so `navigate`, `reset`,
// `popUntilRoute` and the screens' reads are checked.
export type StackParams = {
  Login: undefined;
  Home: undefined;
  DentistProfile: undefined;
  // Opened from a guide by the beneficiary's number; from a search row with none (the slice holds it).
  PatientProfile: { nuUsuario?: number | string } | undefined;
  GtoCreate: undefined;
  GtoReview: undefined;
  GtoFinish: undefined;
  GtoDetails: GtoDetailsParams | undefined;
  GtoPDF: undefined;
  GtoCancel: undefined;
  Biometry: undefined;
  Camera: undefined;
  GalleryHome: undefined;
  GalleryScreen: undefined;
  GalleryProcedure: GalleryProcedureParams;
  GalleryFinish: undefined;
  // The camera hands over the details guide when it returns to the chooser; the screen reads none.
  SelectImage: GuideRecord | undefined;
};

// A route's parameters as the navigation calls take them: optional where the route may go without.
export type ParamsArgs<N extends RouteName> = undefined extends StackParams[N]
  ? [params?: StackParams[N]]
  : [params: StackParams[N]];
