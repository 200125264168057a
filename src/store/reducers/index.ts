import Login from './login';
import Dentist from './dentist';
import Patient from './patient';
import Gto from './gto';
import Home from './home';
import ClinicalStaff from './clinicalStaff';
import Camera from './camera';
import Gallery from './gallery';
import Biometry from './biometry';

// The slice registry: one reducer per slice, keyed as the root reducer names them.
const reducers = { Login, Dentist, Patient, Gto, Home, ClinicalStaff, Camera, Gallery, Biometry };

export default reducers;
