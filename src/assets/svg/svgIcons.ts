import { IconeSetaBaixo, IconeSetaDireita, IconeSetaVoltar } from './arrows';
import { Pasta } from './folder';
import { lateDrawing } from './late';
import { LogoTav, LogoTavorin, logoMarkup } from './logos';
import { Camera, IconeCamera, IconeLupa, IconePasta } from './symbols';
import type { Drawing } from './types';

// The app's icon set by name. `logo` is kept as markup text and is not drawable. What the splash,
// the sign-in and Home draw is here at once; the rest comes in a chunk of its own (see late.ts).
export const svgIcons = {
  logo_tav: LogoTav,
  logo_tavorin: LogoTavorin,
  logo: logoMarkup,
  icone_seta_direita: IconeSetaDireita,
  pasta: Pasta,
  edit: lateDrawing('Edit'),
  dentist_perfil: lateDrawing('DentistPerfil'),
  icone_lupa: IconeLupa,
  ilustra_paciente: lateDrawing('IlustraPaciente'),
  icone_imagens: lateDrawing('IconeImagens'),
  emissao_ok: lateDrawing('EmissaoOk'),
  etapa_hover: lateDrawing('EtapaHover'),
  etapa_on: lateDrawing('EtapaOn'),
  icone_adc: lateDrawing('IconeAdc'),
  icone_seta_baixo: IconeSetaBaixo,
  icone_pasta: IconePasta,
  ilustra_ok: lateDrawing('IlustraOk'),
  ilustra_verguia: lateDrawing('IlustraVerguia'),
  impressao_p: lateDrawing('ImpressaoP'),
  icone_grid_off: lateDrawing('IconeGridOff'),
  icone_grid_on: lateDrawing('IconeGridOn'),
  icone_lista_off: lateDrawing('IconeListaOff'),
  icone_lista_on: lateDrawing('IconeListaOn'),
  icone_mover_pasta: lateDrawing('IconeMoverPasta'),
  biometria: lateDrawing('Biometria'),
  biometria_document: lateDrawing('BiometriaDocument'),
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
