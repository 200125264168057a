/*
 * Pins the route list and checks it against the container and screen indexes. The lists are
 * written out by hand, so adding, removing or reordering a route fails here until the change is
 * repeated on purpose.
 */
import { describe, expect, it, vi } from 'vitest';
import { ROUTES } from './routes';
import ContainersIndex from '../containers';
import ScreensIndex from '../screens';

// Vitest hoists this call above the imports, so the containers load with these stubs in place of
// the real navigator module.
vi.mock('./NavigatorService', () => ({
  back: vi.fn(),
  reset: vi.fn(),
  navigate: vi.fn(),
  popUntilRoute: vi.fn(),
}));

/**
 * 19 names: the 17 routes plus the two modal panels. The splash entry, keyed differently in the
 * two indexes, makes 20.
 */
const INDEX_NAMES = [
  'PatientProfile',
  'SelectPatient',
  'Login',
  'Home',
  'DentistProfile',
  'GtoCreate',
  'GtoSelectProcedure',
  'GtoReview',
  'GtoFinish',
  'GtoDetails',
  'GtoPDF',
  'GtoCancel',
  'Biometry',
  'Camera',
  'GalleryScreen',
  'GalleryHome',
  'GalleryProcedure',
  'GalleryFinish',
  'SelectImage',
];

describe('route table', () => {
  it('declares the 17 routes in the navigator order, Login first', () => {
    expect(ROUTES).toEqual([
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
    ]);
  });

  it('keeps the modal-only screens out of the stack', () => {
    expect(ROUTES).not.toContain('SelectPatient');
    expect(ROUTES).not.toContain('GtoSelectProcedure');
  });

  it('finds a container for every route, and both indexes hold the 20 names', () => {
    expect(Object.keys(ContainersIndex).sort()).toEqual(['SplashContainer', ...INDEX_NAMES].sort());
    expect(Object.keys(ScreensIndex).sort()).toEqual(['Splash', ...INDEX_NAMES].sort());
    // The key comparison passes even when an entry's value is undefined; the truthiness checks
    // catch that, with the name as failure label.
    for (const name of ROUTES) expect(ContainersIndex[name], name).toBeTruthy();
    for (const name of Object.keys(ScreensIndex))
      expect((ScreensIndex as Record<string, unknown>)[name], name).toBeTruthy();
  });
});
