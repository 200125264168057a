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

// What the navigator is told of each route's parameters: a record, or none.
export type StackParams = Record<RouteName, Record<string, unknown> | undefined>;
