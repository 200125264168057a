import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import Svg, { svgIcons } from './index';

const ORDER = [
  'logo_tav',
  'logo_tavorin',
  'logo',
  'icone_seta_direita',
  'pasta',
  'edit',
  'dentist_perfil',
  'icone_lupa',
  'ilustra_paciente',
  'icone_imagens',
  'emissao_ok',
  'etapa_hover',
  'etapa_on',
  'icone_adc',
  'icone_seta_baixo',
  'icone_pasta',
  'ilustra_ok',
  'ilustra_verguia',
  'impressao_p',
  'icone_grid_off',
  'icone_grid_on',
  'icone_lista_off',
  'icone_lista_on',
  'icone_mover_pasta',
  'biometria',
  'biometria_document',
  'camera',
  'icone_camera',
  'icone_seta_voltar',
];

const VIEW_BOXES: Record<string, string> = {
  logo_tav: '0 0 153.28 157.148',
  logo_tavorin: '0 0 523.392 286.3',
  icone_seta_direita: '0 0 5.443 10.7',
  pasta: '0 0 84.117 64.267',
  edit: '0 0 24 24',
  dentist_perfil: '0 0 44.517 54.334',
  icone_lupa: '0 0 20.015 20',
  ilustra_paciente: '0 0 43.171 54.334',
  icone_imagens: '0 0 21.617 20',
  emissao_ok: '0 0 22 22',
  etapa_hover: '0 0 22 22',
  etapa_on: '0 0 22 22',
  icone_adc: '0 0 44 44',
  icone_seta_baixo: '0 0 10.7 5.444',
  icone_pasta: '0 0 15.512 12.655',
  ilustra_ok: '0 0 72.702 67.816',
  ilustra_verguia: '0 0 67 47.731',
  impressao_p: '0 0 24 24',
  icone_lista_off: '0 0 18.001 18',
  icone_lista_on: '0 0 18.001 18',
  icone_mover_pasta: '0 0 20 20',
  biometria: '0 0 0.938 0.938',
  biometria_document: '0 0 19.961 19.961',
  camera: '0 0 34.524 27.61',
  icone_camera: '0 0 18 14.224',
  icone_seta_voltar: '0 0 18.385 18.385',
};

const drawable = ORDER.filter((n) => n !== 'logo');

describe('svgIcons', () => {
  it('holds the 29 icons in their order', () => {
    expect(Object.keys(svgIcons)).toEqual(ORDER);
  });

  it('keeps logo as markup text of its two-colour picture', () => {
    expect(typeof svgIcons.logo).toBe('string');
    expect(svgIcons.logo).toContain('viewBox="0 0 52.651 42.75"');
    expect(svgIcons.logo).toContain('#F4D700');
    expect(svgIcons.logo).toContain('#093765');
  });
});

describe('Svg', () => {
  it.each(drawable)('draws %s filling its box over its own view box', (name) => {
    const { container } = render(<Svg name={name} style={{ width: 25, height: 25 }} />);
    const svg = container.querySelector('svg');
    expect(svg).not.toBeNull();
    expect(svg?.getAttribute('width')).toBe('100%');
    expect(svg?.getAttribute('height')).toBe('100%');
    expect(svg?.querySelector('path, circle, rect, ellipse')).not.toBeNull();
    if (VIEW_BOXES[name]) expect(svg?.getAttribute('viewBox')).toBe(VIEW_BOXES[name]);
  });

  it.each(['logo', 'nao_existe', 'toString', '__proto__', ''])('draws only the empty box for %j', (name) => {
    const { container } = render(<Svg name={name} style={{ width: 30, height: 20 }} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('30px');
    expect(box.style.height).toBe('20px');
    expect(box.childElementCount).toBe(0);
  });

  it('sizes the box from width and height shorthands over style', () => {
    const { container } = render(<Svg name="biometria" width={25} height={25} style={{ width: 10 }} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('25px');
    expect(box.style.height).toBe('25px');
    expect(box.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 0.938 0.938');
  });

  it('lets a one-colour symbol take a caller colour', () => {
    const { container } = render(<Svg name="icone_lupa" color="#123456" />);
    expect(container.innerHTML).toContain('#123456');
  });
});
