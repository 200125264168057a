// The drawings that no screen up to Home shows, in a chunk of their own.
export { Biometria, BiometriaDocument } from './biometry';
export { IconeGridOff, IconeGridOn, IconeListaOff, IconeListaOn } from './gallery';
export { DentistPerfil, IlustraOk, IlustraPaciente, IlustraVerguia } from './illustrations';
export { EmissaoOk, EtapaHover, EtapaOn } from './steps';
export { Edit, IconeAdc, IconeImagens, IconeMoverPasta, ImpressaoP } from './toolSymbols';
