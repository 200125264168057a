/*
 * Draws four screens or parts of screens and compares one button in each with two theme colours,
 * so a change of the default look, or a screen that starts to name another, fails under that
 * button's title. Each BUTTONS row holds the title, the button's accessible name and a function
 * that builds the element. Building is put off until the row's own test runs, and the mocks and
 * the route are in place by then.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../components/Svg', () => ({
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));
vi.mock('../app/NavigatorService', () => import('../test/navigatorMock'));

const { getCurrentRoute } = await import('../app/NavigatorService');
// The gallery gets no route through its props; this one stands in for it, with showAppendButtons
// on for the folder button.
vi.mocked(getCurrentRoute).mockReturnValue({
  name: 'GalleryProcedure',
  params: { title: '81000065 CONSULTA', anexos: [], showAppendButtons: true },
});

const { colors } = await import('../components/theme');
const { VerifyPermissionBiometry } = await import('../components/Biometry');
const { initialState: noBiometry } = await import('../store/reducers/biometry');
const { GtoDetailsProcedureActions } = await import('./GtoDetails/GtoDetailsProcedure');
const { default: PatientProfile } = await import('./PatientProfile/PatientProfile');
const { default: GalleryProcedure } = await import('./GalleryProcedure/GalleryProcedure');

const none = () => undefined;
/**
 * For handlers that must return a promise; `none` serves those whose result is not used.
 */
const asked = async () => undefined;

/**
 * Computed styles give colours as rgb(...) while the theme holds hex. '#0A141E' parses to 660510,
 * and the shifts take out 10, 20 and 30, giving "rgb(10, 20, 30)". Six digits are required: '#fff'
 * would come out as "rgb(0, 15, 255)".
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

// Buttons whose screens name no look take the kit's default one, Primary.
const BUTTONS: [string, string, () => ReactElement][] = [
  [
    "a procedure card's cancel button",
    'CANCELAR PROCEDIMENTO',
    () => (
      <GtoDetailsProcedureActions
        procedure={{ CD_TUSS: '81000065', NU_ITEM: 1 }}
        controls={{
          attach: false,
          attachEnabled: false,
          galleryAppend: false,
          execute: true,
          attendance: false,
          cancel: true,
        }}
        onAttach={none}
        onOpenImages={none}
        onOpenModal={none}
        onCancel={none}
      />
    ),
  ],
  [
    "the biometry block's registration button",
    'Cadastrar',
    () => (
      <VerifyPermissionBiometry
        patient={{ CD_USUARIO: 1, CD_PESSOA: 2 }}
        isLoadingUseBiometry={false}
        hasBioPermission
        hasBioRegister={false}
        onNewBio={none}
        handleCheckUseBiometry={asked}
        handleClearBiometryState={none}
      />
    ),
  ],
  [
    "the beneficiary profile's way home",
    'Voltar para pagina inicial',
    () => (
      <PatientProfile
        patient={{ CD_USUARIO: 1, NM_PESSOA_RAZAO_SOCIAL: 'ANA' }}
        allPatients={[]}
        biometry={noBiometry}
        isLoadingProfile={false}
        isLoadingDependents={false}
        grupoAcesso={['11']}
        handleGetDepentents={none}
        handleGetPatientProfile={async () => true}
        handleAddPatient={none}
        handleClearGtoCreate={none}
        handleCheckUseBiometry={asked}
        handleRegisterBiometryAndDocument={asked}
        handleClearBiometryState={none}
      />
    ),
  ],
  [
    "the procedure gallery's folder button",
    'Anexar nova imagem',
    () => (
      <GalleryProcedure
        showGrid
        galleryPermission
        loadGalleryImages={none}
        toogleShowGallery={none}
        resetImages={none}
      />
    ),
  ],
];

describe('buttons in the default look', () => {
  it.each(BUTTONS)('%s', (_, name, draw) => {
    render(draw());
    // Throws unless exactly one button has this name, so a renamed or doubled button fails before
    // its colours are read.
    const button = screen.getByRole('button', { name });
    expect(getComputedStyle(button).backgroundColor).toBe(rgb(colors.SECONDARY_ALT_MEDIUM));
    // The text colour is read from the element that holds the label, since the fill and the text
    // are styled on separate nodes.
    expect(getComputedStyle(screen.getByText(name)).color).toBe(rgb(colors.PRIMARY_ALT_DARKEST));
  });
});
