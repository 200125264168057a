/*
 * Joins the slice reducers into one state tree; the keys chosen here become the property names of
 * `RootState`, which is derived from the result.
 */
import { combineReducers } from 'redux';
import reducers from '../store/reducers';

export const rootReducer = combineReducers({
  login: reducers.Login,
  dentist: reducers.Dentist,
  patient: reducers.Patient,
  gto: reducers.Gto,
  home: reducers.Home,
  clinicalStaff: reducers.ClinicalStaff,
  camera: reducers.Camera,
  gallery: reducers.Gallery,
  biometry: reducers.Biometry,
});

export type RootState = ReturnType<typeof rootReducer>;
