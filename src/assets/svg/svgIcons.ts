import { BiometriaDocument, Biometria } from './biometry';
import { IconeGridOff, IconeGridOn, IconeListaOff, IconeListaOn } from './gallery';
import { IconeSetaBaixo, IconeSetaDireita, IconeSetaVoltar } from './arrows';
import { DentistPerfil, IlustraOk, IlustraPaciente, IlustraVerguia, Pasta } from './illustrations';
import { LogoTav, LogoTavorin, logoMarkup } from './logos';
import { EmissaoOk, EtapaHover, EtapaOn } from './steps';
import {
  Camera,
  Edit,
  IconeAdc,
  IconeCamera,
  IconeImagens,
  IconeLupa,
  IconeMoverPasta,
  IconePasta,
  ImpressaoP,
} from './symbols';
import type { Drawing } from './types';

// The app's icon set by name. `logo` is kept as markup text and is not drawable.
export const svgIcons = {
  logo_tav: LogoTav,
  logo_tavorin: LogoTavorin,
  logo: logoMarkup,
  icone_seta_direita: IconeSetaDireita,
  pasta: Pasta,
  edit: Edit,
  dentist_perfil: DentistPerfil,
  icone_lupa: IconeLupa,
  ilustra_paciente: IlustraPaciente,
  icone_imagens: IconeImagens,
  emissao_ok: EmissaoOk,
  etapa_hover: EtapaHover,
  etapa_on: EtapaOn,
  icone_adc: IconeAdc,
  icone_seta_baixo: IconeSetaBaixo,
  icone_pasta: IconePasta,
  ilustra_ok: IlustraOk,
  ilustra_verguia: IlustraVerguia,
  impressao_p: ImpressaoP,
  icone_grid_off: IconeGridOff,
  icone_grid_on: IconeGridOn,
  icone_lista_off: IconeListaOff,
  icone_lista_on: IconeListaOn,
  icone_mover_pasta: IconeMoverPasta,
  biometria: Biometria,
  biometria_document: BiometriaDocument,
  camera: Camera,
  icone_camera: IconeCamera,
  icone_seta_voltar: IconeSetaVoltar,
} satisfies Record<string, Drawing | string>;

export type SvgIconName = keyof typeof svgIcons;

// The drawing for a name, or undefined for unknown names and non-drawings.
export function drawingFor(name: string): Drawing | undefined {
  if (!Object.prototype.hasOwnProperty.call(svgIcons, name)) return undefined;
  const entry = (svgIcons as Record<string, Drawing | string>)[name];
  return typeof entry === 'function' ? entry : undefined;
}
