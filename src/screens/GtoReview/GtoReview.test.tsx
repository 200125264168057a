/*
 * Renders the review receipt from a state made by the real reducer and checks its rows, titles and
 * buttons. procedure builds items with events, slice feeds them through the reducer, and draw
 * renders the result with handlers that log into calls. The mocked back logs there too, so the
 * order of clearing and going back can be compared.
 */
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';

vi.mock('../../components/Svg', () => ({
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

const Navigator = await import('../../app/NavigatorService');
const { default: GtoItem } = await import('../../store/models/GtoItem');
const { default: review, initialState } = await import('../../store/reducers/gto/review');
const { default: ActionTypes } = await import('../../store/actions/ActionTypes');
const { default: GtoReview } = await import('./GtoReview');

/**
 * Adds one event per region, each with its own attachments. Only region 11 gets faces, so the rows
 * cover both a filled and an empty face list.
 */
function procedure(code: number, regions: string[], photos: number) {
  const item = new GtoItem({ CD_PROCEDIMENTO: code, CD_CODIGO: `8${code}`, NR_PROCEDIMENTO: `PROC ${code}` });
  for (const r of regions) {
    const anexos = Array.from({ length: photos }, (_, i) => ({
      path: `/p/${r}-${i}`,
      name: `${r}-${i}.jpg`,
    }));
    item.insertNewEvent({ CD_REGIAO: r }, r === '11' ? ['O', 'D'] : [], '', 'N', '', anexos);
  }
  return item;
}

/**
 * Goes through the reducer because the screen reads contactPhoneWithMask, which the guide given
 * here does not carry. Without a patch the guide is not urgent, has no dentist and is not loading.
 */
function slice(patch: { dentist?: object | null; pedidoUrgente?: string; isLoading?: boolean } = {}) {
  const state = review(initialState, {
    type: ActionTypes.GTO_CREATE_REVIEW_SET_VALUES,
    gto: {
      dentist: patch.dentist ?? null,
      patient: { CD_USUARIO: 500101, NM_PESSOA_RAZAO_SOCIAL: 'maria aparecida' },
      pedidoUrgente: patch.pedidoUrgente ?? 'N',
      contactPhone: '(11) 91234-5678',
      gtoItems: [procedure(100, ['11', '12', '13'], 1), procedure(200, ['AS'], 2)],
      flAnalisePrevia: 'N',
    },
  });
  return { ...state, isLoading: !!patch.isLoading };
}

const calls: string[] = [];
beforeEach(() => {
  calls.length = 0;
  vi.mocked(Navigator.back).mockImplementation(() => void calls.push('back'));
});

function draw(state = slice()) {
  return render(
    <GtoReview
      review={state}
      handleClearReview={() => calls.push('clearReview')}
      handleFinalizeGto={() => calls.push('finalizeGto')}
    />,
  );
}

describe('the review receipt', () => {
  it('shows one row per event with its own photo count, the masked phone, and no dentist block without one', () => {
    draw();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Revisão do tratamento');
    expect(screen.queryByText('DENTISTA')).toBeNull();
    expect(screen.getByText('Maria Aparecida')).toBeTruthy();
    expect(screen.getByText('(11) 91234-5678')).toBeTruthy();
    const rows = screen.getAllByTestId('review-procedure');
    // Each text is the row's pieces run together: procedure 100 has the code "8100", followed by
    // its 1 photo, then name, region and faces, which gives "81001PROC 100" at the start. Three
    // regions plus one make four rows.
    expect(rows.map((row) => row.textContent)).toEqual([
      '81001PROC 100dente (Região): 11face: OD',
      '81001PROC 100dente (Região): 12face: ',
      '81001PROC 100dente (Região): 13face: ',
      '82002PROC 200dente (Região): ASface: ',
    ]);
  });

  it.each([
    [
      'an urgent guide with a dentist',
      { pedidoUrgente: 'S', dentist: { NM_PESSOA_RAZAO_SOCIAL: 'bruno tavares', NU_CGC_CPF: '123' } },
    ],
  ])('%s: the urgent title and the dentist block', (_, patch) => {
    draw(slice(patch));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Revisão do tratamento de urgência');
    expect(screen.getByText('DENTISTA')).toBeTruthy();
    expect(screen.getByText('Bruno Tavares')).toBeTruthy();
  });

  it('"Emitir Guia" emits; while it runs the button says so and takes no press', () => {
    const { rerender } = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Emitir Guia' }));
    expect(calls).toEqual(['finalizeGto']);
    // Passes isLoading to the screen that is already mounted, as happens when an emission starts,
    // so no unmount adds a clearReview to the list.
    rerender(
      <GtoReview
        review={slice({ isLoading: true })}
        handleClearReview={() => calls.push('clearReview')}
        handleFinalizeGto={() => calls.push('finalizeGto')}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Emitindo guia' }));
    // Still one entry: the second press landed on a disabled button.
    expect(calls).toEqual(['finalizeGto']);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('"Voltar para edição" clears and goes back; leaving the screen any way clears it', () => {
    const { unmount } = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar para edição' }));
    expect(calls).toEqual(['clearReview', 'back']);
    unmount();
    // The third entry comes from the clean-up on unmount, so leaving by the link clears twice in
    // all.
    expect(calls).toEqual(['clearReview', 'back', 'clearReview']);
  });
});
