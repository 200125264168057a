/*
 * Pins how each place words a name or description it receives, by drawing it with a telling value
 * and looking for the exact text. Each PLACES row says how to draw the place, what goes in and
 * what must be shown; a row may also open a closed part first or narrow the search to one element.
 * The single test at the end runs every row through the same steps: render, open, find. Mixed-case
 * values are what tell the wordings apart, so a new row should use one where it can.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../components/Svg', () => ({
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));
vi.mock('../app/NavigatorService', () => import('../test/navigatorMock'));

const { Head } = await import('../components');
const { initialState: noReview } = await import('../store/reducers/gto/review');
const { initialState: noDentist } = await import('../store/reducers/dentist');
const { GtoProcedureCard } = await import('./GtoSelectProcedure/GtoProcedureSearchList');
const { default: GtoRegionSelect } = await import('./GtoSelectProcedure/GtoRegionSelect');
const { default: GtoFavoritesList } = await import('./GtoSelectProcedure/GtoFavoritesList');
const { default: GtoReview } = await import('./GtoReview/GtoReview');
const { default: GtoFinish } = await import('./GtoFinish/GtoFinish');
const { GtoDetailsInfo, GtoDetailsStatus } = await import('./GtoDetails/GtoDetails');
const { GtoDetailsProcedureCollapse } = await import('./GtoDetails/GtoDetailsProcedure');
const { BeneficiaryName } = await import('./SelectPatient/BeneficiaryRow');
const { default: DentistProfile } = await import('./DentistProfile/DentistProfile');
const { ProfileAddressItem, ProfileSpecialityItem } = await import('./DentistProfile/ProfileParts');

const none = () => undefined;

/**
 * The patch is laid over the reducer's initial state, so a row sets just the field it is about and
 * the rest of the review stays empty.
 */
const review = (patch: Partial<typeof noReview>) => (
  <GtoReview review={{ ...noReview, ...patch }} handleClearReview={none} handleFinalizeGto={none} />
);

/**
 * Takes the value alone, so it serves directly as a row's `draw`. Both loading flags are set to
 * false over the initial state, so the profile is drawn as one whose data has arrived.
 */
const providerProfile = (NOME: string) => (
  <DentistProfile
    client={{ TP_PRESTADOR: '1' }}
    dentist={{ ...noDentist, isLoadingAddress: false, isLoadingSpeciality: false, dentist: { NOME } }}
    grupoAcesso={[]}
    handleGetDentistData={none}
    changeActualPassword={none}
    changeNewPassword={none}
    changeConfirmPassword={none}
    changePassword={none}
  />
);

/**
 * One row of the table. `value` goes into `draw`, and `shown` is the full text of the element
 * expected on screen, not a part of it.
 */
interface Place {
  place: string;
  draw: (value: string) => ReactElement;
  value: string;
  shown: string;
  // What must be done before the text shows, and where to look when the screen shows it twice.
  open?: () => void;
  /**
   * A function and not an element, because the element exists only after the render.
   */
  scope?: () => HTMLElement;
}

// Where a name or description from the service is shown, and how each place words it: Capitalise
// (all lower case, then each word's first letter raised), first letters raised with the rest as
// received, or as received.
const PLACES: Place[] = [
  {
    place: 'procedure search card, NR_PROCEDIMENTO',
    // The accented letters matter here: a rule that finds word starts with an ASCII word boundary
    // would see one after "ã" and give "RestauraçãO".
    draw: (v) => (
      <GtoProcedureCard
        procedure={{ CD_PROCEDIMENTO: 1, NR_PROCEDIMENTO: v }}
        disabled={false}
        onAdd={none}
      />
    ),
    value: 'RESTAURAÇÃO EM RESINA FOTOPOLIMERIZÁVEL',
    shown: 'Restauração Em Resina Fotopolimerizável',
  },
  {
    place: 'region row, DS_REGIAO',
    draw: (v) => (
      <GtoRegionSelect regions={[{ CD_REGIAO: 'AS', DS_REGIAO: v }]} item={null} onSelect={none} />
    ),
    value: 'ARCADA SUPERIOR',
    shown: 'Arcada Superior',
  },
  {
    place: 'favourite row, NR_PROCEDIMENTO as received',
    // The value mixes cases on purpose: lowering the rest would change "RASPAGEM", and raising
    // first letters would change "supra".
    draw: (v) => (
      <GtoFavoritesList
        procedures={[{ CD_PROCEDIMENTO: 1, NR_PROCEDIMENTO: v }]}
        isLoading={false}
        loadingAddProc={false}
        onLoad={none}
        onAdd={none}
        onBack={none}
      />
    ),
    value: 'RASPAGEM supra-gengival',
    shown: 'RASPAGEM supra-gengival',
  },
  {
    place: "review's dentist, NM_PESSOA_RAZAO_SOCIAL",
    // "HENRIQUE" must be lowered and "bruno" raised, so neither the value as received nor first
    // letters raised alone would pass.
    draw: (v) => review({ dentist: { NM_PESSOA_RAZAO_SOCIAL: v, NU_CGC_CPF: '1' } }),
    value: 'bruno HENRIQUE tavares',
    shown: 'Bruno Henrique Tavares',
  },
  {
    place: "review's beneficiary, NM_PESSOA_RAZAO_SOCIAL",
    draw: (v) => review({ patient: { CD_USUARIO: 1, NM_PESSOA_RAZAO_SOCIAL: v } }),
    value: 'Maria Da SILVA',
    shown: 'Maria Da Silva',
  },
  {
    place: 'finish card, NOME',
    draw: (v) => <GtoFinish gto={{ NOME: v }} handleClearPatient={none} handleClearProcedures={none} />,
    value: 'MARIA DA SILVA',
    shown: 'Maria Da Silva',
  },
  {
    place: "details' status line, DS_STATUS",
    draw: (v) => <GtoDetailsStatus gto={{ DS_STATUS: v, CD_STATUS_AUTORIZACAO: 1 }} onPrint={none} />,
    value: 'AUTORIZADA',
    shown: 'Autorizada',
  },
  {
    place: "details' beneficiary, NOME",
    // A word also starts after an apostrophe and after an opening bracket: splitting at spaces
    // alone would give "D'arc (menor)".
    draw: (v) => <GtoDetailsInfo gto={{ NOME: v }} grupoAcesso={[]} />,
    value: "JOANA D'ARC (MENOR)",
    shown: "Joana D'Arc (Menor)",
  },
  {
    place: "details' item, SITUACAO",
    draw: (v) => <GtoDetailsProcedureCollapse procedure={{ CD_TUSS: 1, SITUACAO: v }} />,
    value: 'EM ANÁLISE',
    shown: 'Em Análise',
    // The status text is looked for only after this press, which opens the collapsed part of the
    // card.
    open: () => fireEvent.click(screen.getByRole('button', { name: 'Detalhes, 1' })),
  },
  {
    place: 'beneficiary search row, NM_PESSOA_RAZAO_SOCIAL, rest as received',
    // "DA" stays in capitals, which separates this wording from Capitalise; that would give "Maria
    // Da Silva".
    draw: (v) => <BeneficiaryName patient={{ NM_PESSOA_RAZAO_SOCIAL: v }} />,
    value: 'maria DA silva',
    shown: 'Maria DA Silva',
  },
  {
    place: 'kit Head, name, rest as received',
    // "LUCIA" is kept while "da" becomes "Da": short joining words get no exception.
    draw: (v) => <Head name={v} />,
    value: 'ana LUCIA da silva',
    shown: 'Ana LUCIA Da Silva',
  },
  {
    place: "provider's personal row, NOME, rest as received",
    draw: providerProfile,
    value: 'ana beatriz MORAES costa',
    shown: 'Ana Beatriz MORAES Costa',
    // The head above shows the name too.
    scope: () => screen.getByText('Nome completo:', { exact: false }).parentElement!,
  },
  {
    place: "provider's speciality, DESCRICAO, rest as received",
    // "DENTÍSTICA" stays as it came and just the second word changes; Capitalise would give
    // "Dentística Restauradora".
    draw: (v) => <ProfileSpecialityItem speciality={{ DESCRICAO: v }} position={1} />,
    value: 'DENTÍSTICA restauradora',
    shown: 'DENTÍSTICA Restauradora',
  },
  {
    place: "provider's address line, street to city",
    // The line joins three fields. Street and city are both capitalised, but the state code must
    // stay "SP" and not become "Sp".
    draw: (v) => (
      <ProfileAddressItem
        address={{ NM_ENDERECO_COMERCIAL: v, NM_CIDADE_PRESTADOR: 'SÃO PAULO', CD_UF_PRESTADOR: 'SP' }}
        number={1}
        topBorder={false}
      />
    ),
    value: "RUA D'AJUDA",
    shown: "Rua D'Ajuda - São Paulo/SP",
  },
];

describe('names and descriptions as each screen words them', () => {
  it.each(PLACES)('$place: $value', ({ draw, value, shown, open, scope }) => {
    render(draw(value));
    // Must come after the render and before the search, since it presses a button of the drawn
    // screen.
    open?.();
    // An exact match compares the element's whole text, case included. getByText also throws when
    // two elements match, so a screen that shows the text twice needs a `scope`.
    expect(within(scope?.() ?? document.body).getByText(shown, { exact: true })).toBeTruthy();
  });
});
