/*
 * Mounts the details screen with handlers that write their calls into one list, then compares that
 * list and the drawn output with what a guide should give. `details()` builds the props and
 * renders the screen beside the alert host, and `answer()` presses a button in the question that
 * host shows. The handlers only record, so the screen's state changes only when a test renders it
 * again with new `details`. The calls made on creation are in the list too, so tests about a later
 * press empty it first.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { initialState } from '../../store/reducers/gto/details';
import type { DetailsState } from '../../store/reducers/gto/details';
import type { GtoDetailsProps } from './GtoDetails';

// Draws a plain view whose test id carries the icon's name, so the screen renders without real
// drawings.
vi.mock('../../components/Svg', () => ({
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
/**
 * `vi.mock` is hoisted, and the screen is loaded with `await import` after it, so `navigate` below
 * is the same mock the screen calls.
 */
const { default: GtoDetails } = await import('./GtoDetails');
const { AlertHost } = await import('../../platform/alert');
const { navigate } = await import('../../app/NavigatorService');

const GUIDE = {
  CD_AUTORIZACAO: 7001,
  NU_GUIA: 'G7001',
  NOME: 'maria SOUZA',
  CD_USUARIO: 500101,
  NU_USUARIO: '0000500101',
  CD_STATUS_AUTORIZACAO: 5,
  DS_STATUS: 'PENDENTE',
  FL_URGENTE: 'N',
};
/**
 * With this status, `EXECUTADO` 'F' and 'Em análise', the card offers attaching, execution and
 * cancellation; tests override single fields to change that.
 */
const ITEM = {
  NU_ITEM: 2,
  CD_TUSS: 85100020,
  PROCEDIMENTO: 'RESTAURAÇÃO',
  CD_STATUS: 1,
  SITUACAO: 'Em análise',
  DT_ATENDIMENTO: '',
  EXECUTADO: 'F',
  DS_OBSERVACAO: 'DENTE COM DOR. AVALIAR',
};
const shown: DetailsState = { ...initialState, isLoading: false, gto: GUIDE, procedures: [ITEM] };

function details(props: Partial<GtoDetailsProps> = {}) {
  const calls: string[] = [];
  // Writes a call as its name, a space and its arguments joined by commas. `join` turns null and
  // undefined into empty text, so `setGalleryItem(null, null, 2)` is logged as 'setGalleryItem
  // ,,2'; without arguments only the name is logged.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(`${name}${args.length ? ` ${args.join(',')}` : ''}`);
  const all: GtoDetailsProps = {
    route: { params: { CD_USUARIO: 500101, CD_AUTORIZACAO: 7001 } },
    details: shown,
    galleryPermission: true,
    grupoAcesso: ['15'],
    handleGetGtoDetailsData: record('load'),
    handleToggleModalConfirmAtendiment: record('toggle'),
    handleAddProcedimentToConfirm: record('toConfirm'),
    handleResetDetailsGtoObs: record('resetObs'),
    handleCancelProcedure: record('cancelProcedure'),
    handlePrintGto: record('print'),
    handleCancelGto: record('cancelGto'),
    handleOpenModalCamera: record('openCamera'),
    handleCloseModalCamera: record('closeCamera'),
    clearBiometryState: record('clearBiometry'),
    setOrigin: record('setOrigin'),
    setGalleryItem: record('setGalleryItem'),
    ...props,
  };
  // Questions are drawn by `AlertHost`, not by the screen, so without it `answer()` would find no
  // dialog.
  const view = render(
    <>
      <GtoDetails {...all} />
      <AlertHost />
    </>,
  );
  return { view, calls, props: all };
}

/**
 * Looks for the button inside the dialog only, as the screen behind has buttons of its own.
 * `getByRole` throws unless exactly one dialog is open, so a question left open fails the next
 * answer.
 */
function answer(button: string) {
  const dialog = screen.getByRole('alertdialog');
  act(() => fireEvent.click(within(dialog).getByRole('button', { name: button })));
}

describe('details screen', () => {
  it('on creation loads the guide of its parameters, clears the biometry and closes a modal left open', () => {
    const { calls } = details({ details: { ...shown, showConfirmAtendiment: true } });
    // The order counts here as well as the calls; 'toggle' comes only because the modal was open
    // in the given state.
    expect(calls).toEqual(['load 500101,7001', 'clearBiometry', 'toggle']);
  });

  it('while loading shows only the title and the loader', () => {
    details({ details: { ...shown, isLoading: true } });
    // `getBy` queries throw when nothing matches, so these bare calls are assertions.
    screen.getByRole('heading', { level: 1, name: 'DETALHE DA GUIA' });
    screen.getByLabelText('Carregando');
    expect(screen.queryByText('Procedimentos:')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'removed after a cancellation here (%s) calls the onBack it was given %s time(s)',
    (cancelled, times) => {
      const onBack = vi.fn();
      const { view } = details({
        route: { params: { CD_USUARIO: 1, CD_AUTORIZACAO: 2, onBack } },
        details: { ...shown, gtoCancelled: cancelled },
      });
      // Unmounting is what triggers `onBack`; nothing calls it while the screen is shown.
      view.unmount();
      expect(onBack).toHaveBeenCalledTimes(times);
    },
  );

  it('an execution button fills the item to confirm, empties the justification and opens the modal', () => {
    const { calls } = details();
    // Empties the list in place: the handlers keep pushing into this same array, so a new one
    // would stay empty.
    calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: /^EXECUTAR PROCEDIMENTO/ }));
    // The empty place between 'false' and '500101' is the item's empty `DT_ATENDIMENTO`.
    expect(calls).toEqual(['toConfirm 7001,2,N,85100020,RESTAURAÇÃO,false,,500101', 'resetObs', 'toggle']);
  });

  it.each([
    ['Imprimir Guia', 'OK', 'print'],
    [/^CANCELAR PROCEDIMENTO/, 'Sim', 'cancelProcedure 7001,2'],
    ['CANCELAR GUIA', 'Sim', 'cancelGto G7001'],
  ])('%s asks first; only the yes answer goes on', (name, yes, call) => {
    const { calls } = details();
    calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name }));
    // The print question is answered with OK or Cancel, the other two with Sim or Não, so the
    // refusing button follows from the accepting one.
    answer(yes === 'OK' ? 'Cancel' : 'Não');
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name }));
    answer(yes);
    expect(calls).toEqual([call]);
  });

  it.each([
    ['Em análise', ['setGalleryItem ,,2', 'setOrigin DETAILS', 'openCamera']],
    ['Autorizado', []],
  ])('"Anexar imagem" of an item %s', (situacao, expected) => {
    const { calls } = details({ details: { ...shown, procedures: [{ ...ITEM, SITUACAO: situacao }] } });
    calls.length = 0;
    // The button is found for both situations; for 'Autorizado' it is drawn but a press does
    // nothing.
    fireEvent.click(screen.getByRole('button', { name: /^Anexar imagem/ }));
    expect(calls).toEqual(expected);
  });

  it("opens the item's photos in the gallery with its title and list", () => {
    const anexos = [{ path: '/p/a.jpg', name: 'a.jpg', nuItem: 2 }];
    details({ details: { ...shown, procedures: [{ ...ITEM, anexos }] } });
    fireEvent.click(screen.getByRole('button', { name: /^Imagens anexas \(1\)/ }));
    expect(navigate).toHaveBeenCalledWith('GalleryProcedure', {
      title: '85100020 RESTAURAÇÃO',
      anexos,
      showAppendButtons: true,
    });
  });

  it('the details fold out with the observation one sentence a line', () => {
    details();
    expect(screen.queryByText('Observação:')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^Detalhes/ }));
    screen.getByText('Observação:');
    // The identity normalizer keeps the line break, which the default one would collapse into a
    // space and so hide what is tested.
    screen.getByText('Dente com dor.\nAVALIAR', { normalizer: (s) => s });
  });

  it.each([
    [['15'], 1],
    [['11', '12'], 0],
  ])('with access groups %j "Ver perfil" shows %s time(s)', (grupoAcesso, count) => {
    details({ grupoAcesso });
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw, so zero can be
    // checked like one.
    expect(screen.queryAllByRole('link', { name: 'Ver perfil' })).toHaveLength(count);
  });
  it("the modal's content is created once per opening, also across the loader its execution turns on", () => {
    let mounts = 0;
    function Panel() {
      // The empty dependency list makes this run once per mount, so redraws of the panel are not
      // counted.
      React.useEffect(() => {
        mounts += 1;
      }, []);
      return <View testID="panel" />;
    }
    const open = { ...shown, showConfirmAtendiment: true };
    const { view, props } = details({ details: open, ConfirmAtendiment: Panel });
    // Renders the same tree with the same handlers and only another state, so React updates the
    // mounted screen instead of creating a new one.
    const draw = (state: DetailsState) =>
      view.rerender(
        <>
          <GtoDetails {...props} details={state} />
          <AlertHost />
        </>,
      );
    // The creation closes a modal left open by an earlier screen; this one opens afterwards.
    draw({ ...open, isLoading: true });
    draw({ ...open, isLoading: false });
    expect(screen.getByRole('dialog', { name: 'Executar atendimento' })).toBeTruthy();
    expect(mounts).toBe(1);
    // Closing unmounts the panel and opening mounts a new one, which takes the count from 1 to 2.
    draw({ ...open, showConfirmAtendiment: false });
    draw(open);
    expect(mounts).toBe(2);
  });
});
