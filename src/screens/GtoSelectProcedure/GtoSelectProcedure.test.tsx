/*
 * Runs the procedure panel through its container and a signed-in store against a simulated
 * service, then checks the screen, the store and the recorded requests. A test opens the panel,
 * takes a procedure by search or from the favourites, and usually goes on through teeth or
 * regions, faces and observation. The bodies sent to /validarProcedimento show what was asked for
 * each event, while the guide draft shows what was really kept. All tests share the store
 * variable, which is built anew before each one, so the helpers work only once that setup has run.
 */
import React from 'react';
import { View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Svg images become empty views that carry only the image's name in their test id.
vi.mock('../../components/Svg', () => ({
  default: (props: { name: string }) => <View testID={`svg-${props.name}`} />,
}));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
/**
 * Loaded with await import, so these modules are evaluated once the mocks above are registered and
 * pick up the mocked Svg and navigator.
 */
const { setupSimulator } = await import('../../test/setupSimulator');
const { DEMO_SIGNINS } = await import('../../../simulator/fixtures/providers.ts');
const { default: GtoSelectProcedureContainer } = await import('../../containers/GtoSelectProcedure');
const { Modal } = await import('../../components');
const { AlertHost } = await import('../../platform/alert');
const { pendingAlerts } = await import('../../platform/alert/alert.web');
const { default: ActionTypes } = await import('../../store/actions/ActionTypes');
const { selectProcedure, changePedidoUrgente } = await import('../../store/actions/gtoCreate');
const { default: GtoItem } = await import('../../store/models/GtoItem');
const { default: ScreensIndex } = await import('..');
import type { AppStore } from '../../app/store';
import type { RootState } from '../../app/storeTypes';
// Awaited at module level, so it has settled before the first test renders the panel.
await ScreensIndex.GtoSelectProcedure.preload();

const t = setupSimulator();
const [dentist] = DEMO_SIGNINS;
const PATIENT = { CD_USUARIO: 500101, NU_USUARIO: '0080500101001', NM_PESSOA_RAZAO_SOCIAL: 'MARIA' };
/**
 * These texts are typed into the search as they stand, so they have to match the simulator's
 * catalogue. EXTRACTION is also compared for equality with NR_PROCEDIMENTO.
 */
const TWO_FACES = 'RESTAURAÇÃO EM RESINA COMPOSTA - 2 FACES - DENTE PERMANENTE';
const SEXTANT = 'RASPAGEM SUPRA-GENGIVAL - POR SEXTANTE';
const STRUCTURED = 'TRATAMENTO DE ODONTALGIA AGUDA';
const EXTRACTION = 'EXODONTIA SIMPLES DE PERMANENTE';

// The wizard's modal, as the wizard screen holds the panel.
function WizardModal() {
  const open = useSelector((state: RootState) => state.gto.create.selectGtoItems);
  return (
    <Modal isVisible={open} accessibilityLabel="Procedimentos">
      <GtoSelectProcedureContainer />
    </Modal>
  );
}

let store: AppStore;

// The patient is added before its step is marked complete, which leaves the draft where the panel
// tests begin, with no items in the guide.
beforeEach(async () => {
  store = await t.signedInStore(dentist.user, dentist.password);
  store.dispatch({ type: ActionTypes.GTO_ADD_PATIENT, patient: PATIENT });
  store.dispatch({ type: ActionTypes.GTO_CREATE_COMPLETE_STEP_PATIENT });
});

/**
 * Mounts the modal and the alert host first and opens the panel by the store action, as the wizard
 * does. Flags that decide the first view, such as the favourites one, must be dispatched before
 * this call.
 */
function openPanel() {
  render(
    <Provider store={store}>
      <WizardModal />
      <AlertHost />
    </Provider>,
  );
  act(() => store.dispatch(selectProcedure()));
}

/**
 * Reads the store at each call, so a later call sees the guide as it is by then.
 */
const draft = () => store.getState().gto.create.gto;
/**
 * Bodies of the validation requests recorded so far, in the order they were sent; an empty list
 * means that no event reached the service.
 */
const validations = async () =>
  (await t.control.requests({ path: '/validarProcedimento' })).map((r) => r.json as Record<string, unknown>);
/**
 * A string name must equal the whole accessible name, and getByRole throws unless exactly one
 * button has it, so press also asserts that the button is there.
 */
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const heading = (name: string) => screen.findByRole('heading', { name });

/**
 * Searches by the full description and clicks the button of the first card that fits. It returns
 * without waiting for the next view, so callers await its heading.
 */
async function take(description: string) {
  fireEvent.change(screen.getByLabelText('Busque por Cód. ou Descrição'), { target: { value: description } });
  press('Buscar procedimento');
  // Compares only the first 12 characters, ignoring case: TWO_FACES becomes /^RESTAURAÇÃO /i,
  // which other restorations would fit too, so the full search text does the narrowing. Those
  // characters go into the pattern unescaped, so a new description must not have regex signs
  // there.
  const card = (await screen.findAllByTestId('procedure-card')).find((c) =>
    within(c).queryByText(new RegExp(`^${description.slice(0, 12)}`, 'i')),
  );
  if (!card) throw new Error(`${description} was not found`);
  fireEvent.click(within(card).getByRole('button'));
}

/**
 * Without an argument the field is left as it is, which can be empty or hold the text of the
 * previous event.
 */
function confirmObservation(text?: string) {
  if (text !== undefined) {
    fireEvent.change(screen.getByLabelText('Digite aqui sua observação'), { target: { value: text } });
  }
  press('Confirmar');
}

/**
 * Waits until the alert queue is empty, so the next step doesn't run while the message is still
 * up.
 */
async function dismissAlert(expected: string) {
  const dialog = await screen.findByText(expected);
  expect(dialog).toBeTruthy();
  press('OK');
  await waitFor(() => expect(pendingAlerts()).toHaveLength(0));
}

describe('the procedure panel', () => {
  it('puts a tooth procedure on a tooth with its faces and merges it into the guide on "Confirmar"', async () => {
    openPanel();
    await take(TWO_FACES);
    await heading('Selecionar os Dentes:');
    press('16, dente');
    await heading('Selecionar Face para o Dente:');
    // The procedure asks for two faces, and this count decides when "Avançar" appears and when the
    // other faces lock.
    expect(screen.getByText('Selecionar [2] eventos para esta região:')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Avançar' })).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: 'OCLUSAL' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'MESIAL' }));
    // With two of two faces ticked, a third one can't be added.
    expect(screen.getByRole('checkbox', { name: 'DISTAL' }).getAttribute('aria-disabled')).toBe('true');
    press('Avançar');
    await heading('Observação:');
    // The line break is typed on purpose: the request below carries it as a single space.
    confirmObservation('cárie\nprofunda');
    await heading('Selecionar os Dentes:');
    expect(pendingAlerts()).toEqual([]);
    expect(screen.getByRole('button', { name: '16, dente' }).getAttribute('aria-pressed')).toBe('true');
    const [body] = await validations();
    // The faces travel as joined codes, OCLUSAL and MESIAL giving "OM". The list of earlier items
    // is empty because this is the first event.
    expect(body).toMatchObject({ face: 'OM', regiao: '16', observacao: 'cárie profunda', itens: [] });
    // The service has accepted the event, yet it lives only in the panel's edited procedure until
    // the "Confirmar" below the teeth.
    expect(draft().gtoItems).toEqual([]);
    press('Confirmar');
    await waitFor(() => expect(store.getState().gto.create.selectGtoItems).toBe(false));
    expect(
      draft().gtoItems.map((item) => item.events.map((e) => [e.region.CD_REGIAO, e.faces.join('')])),
    ).toEqual([[['16', 'OM']]]);
    expect(screen.queryByTestId('select-procedure')).toBeNull();
  });

  it('a tapped tooth: a spinner in place of the teeth until its faces are in', async () => {
    openPanel();
    await take(TWO_FACES);
    await heading('Selecionar os Dentes:');
    // Set before the tap, so the faces can't arrive before the spinner has been looked for.
    const hold = await t.control.hold({ path: '/listaFaces' });
    press('16, dente');
    await screen.findByRole('progressbar', { name: 'Carregando' });
    expect(screen.queryByRole('button', { name: '16, dente' })).toBeNull();
    // Waits for the faces request to be caught before letting it go.
    await t.control.whenHeld(hold);
    await t.control.release(hold);
    await heading('Selecionar Face para o Dente:');
    expect(screen.queryByRole('progressbar', { name: 'Carregando' })).toBeNull();
  });

  it("faces that fail: the spinner until the alert's OK, then the teeth again", async () => {
    openPanel();
    await take(TWO_FACES);
    await heading('Selecionar os Dentes:');
    // Fails a single request, set up before the tap that sends it.
    await t.control.fault({ path: '/listaFaces', kind: 'status', status: 500, once: true });
    press('16, dente');
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    // The query is the assertion here: getByRole throws if the spinner has gone while the alert is
    // still open.
    screen.getByRole('progressbar', { name: 'Carregando' });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(pendingAlerts()).toHaveLength(0));
    await screen.findByRole('button', { name: '16, dente' });
    expect(screen.queryByRole('progressbar', { name: 'Carregando' })).toBeNull();
  });

  it('puts a region procedure on a region; closing leaves the guide unchanged', async () => {
    openPanel();
    await take(SEXTANT);
    await heading('Selecione a região:');
    // The test takes whichever region comes first and keeps its label, so it doesn't depend on a
    // given region name.
    const [first] = screen.getAllByRole('checkbox');
    const name = first.getAttribute('aria-label') ?? '';
    fireEvent.click(first);
    await heading('Observação:');
    confirmObservation();
    await heading('Selecione a região:');
    expect(screen.getByRole('checkbox', { name }).getAttribute('aria-checked')).toBe('true');
    const [body] = await validations();
    // The region code is the part of the label before the first space. A region procedure skips
    // the faces view, so its face is sent empty.
    expect(body).toMatchObject({ regiao: name.split(' ')[0], face: '', observacao: '' });
    // The event was accepted and shows as ticked, but closing drops it, since only "Confirmar"
    // writes to the guide.
    press('Fechar');
    await waitFor(() => expect(store.getState().gto.create.selectGtoItems).toBe(false));
    expect(draft().gtoItems).toEqual([]);
  });

  it('asks a structured observation: "OUTROS" takes a typed text, a description its region', async () => {
    // Marks the request as urgent before the panel opens; the validation body then carries
    // pedidoUrgente "S" instead of "N".
    act(() => store.dispatch(changePedidoUrgente()));
    openPanel();
    await take(STRUCTURED);
    await heading('Selecionar os Dentes:');
    press('11, dente');
    await heading('Observação:');
    // Confirming with nothing filled in is stopped in the app: the alert comes up and no
    // validation is sent.
    press('Confirmar');
    await dismissAlert('É obrigatório informar a observação para esse procedimento');
    expect(await validations()).toEqual([]);

    fireEvent.click(await screen.findByRole('button', { name: 'Descrição/Observação' }));
    fireEvent.click(await screen.findByRole('button', { name: 'OUTROS' }));
    confirmObservation('dor ao\nmorder');
    await heading('Selecionar os Dentes:');
    press('21, dente');
    await heading('Observação:');
    // The text and the choice stay for the next event of the same opening.
    expect((screen.getByLabelText('Digite aqui sua observação') as HTMLTextAreaElement).value).toBe(
      'dor ao\nmorder',
    );
    // Once a choice is made, the button's accessible name starts with it, so "OUTROS" now stands
    // before the field's label.
    fireEvent.click(screen.getByRole('button', { name: 'OUTROS, Descrição/Observação' }));
    const options = within(await screen.findByRole('list')).getAllByRole('button');
    const description = options[0].getAttribute('aria-label') ?? '';
    fireEvent.click(options[0]);
    fireEvent.click(await screen.findByRole('button', { name: 'Região' }));
    const regions = within(await screen.findByRole('list')).getAllByRole('button');
    // Keeps the code in front of " - " in the region's label, which is what the event stores as
    // regDente.
    const region = (regions[0].getAttribute('aria-label') ?? '').split(' - ')[0];
    fireEvent.click(regions[0]);
    press('Confirmar');
    await heading('Selecionar os Dentes:');

    // One request per event, the refused empty confirmation having sent none. The second lists
    // tooth 11 under itens, because events taken earlier in the same opening are sent along even
    // before the guide has them.
    const [typed, picked] = await validations();
    expect(typed).toMatchObject({ pedidoUrgente: 'S', regiao: '11', observacao: 'dor ao morder' });
    expect(picked).toMatchObject({
      regiao: '21',
      observacao: description,
      itens: [{ id: 1, denteInicial: 11, denteFinal: 11 }],
    });
    // A typed text leaves regDente empty, while a listed description stores the region picked with
    // it.
    expect(store.getState().gto.selectProcedure.gtoItemsSelected?.events.map((e) => e.regDente)).toEqual([
      '',
      region,
    ]);
  });

  it('shows a refused event its message and returns to the teeth without it', async () => {
    // The guide already holds an extraction of tooth 11.
    const found = await t.api('/listaProcedimentos', {
      idSessao: store.getState().login.client?.IDSESSAO,
      pedidoUrgente: 'N',
      pesquisar: EXTRACTION,
    });
    // The search may return several procedures, so the exact name picks the one to build the item
    // from.
    const extraction = new GtoItem(
      found.body.result.find((p: { NR_PROCEDIMENTO: string }) => p.NR_PROCEDIMENTO === EXTRACTION),
    );
    extraction.insertNewEvent({ CD_REGIAO: '11', CD_DENTE_INICIAL: 11, CD_DENTE_FINAL: 11 }, [], '', 'N', '');
    // Puts the extraction straight into the guide, without going through the panel.
    store.dispatch({ type: ActionTypes.GTO_SET_DENT, itemModified: extraction, flAnalisePrevia: 'N' });
    // Empties the record, so the first validation read below is the one the panel sends.
    await t.control.clearRequests();

    openPanel();
    await take(TWO_FACES);
    await heading('Selecionar os Dentes:');
    press('11, dente');
    await heading('Selecionar Face para o Dente:');
    fireEvent.click(screen.getByRole('checkbox', { name: 'OCLUSAL' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'DISTAL' }));
    press('Avançar');
    await heading('Observação:');
    confirmObservation();
    await dismissAlert('O dente 11 já tem exodontia nesta guia.');
    await heading('Selecionar os Dentes:');
    // The attribute may be "false" or absent; either way the refused tooth isn't marked.
    expect(screen.getByRole('button', { name: '11, dente' }).getAttribute('aria-pressed')).not.toBe('true');
    // The footer appears only after a change, and a refused event doesn't count as one.
    expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
    const [body] = await validations();
    // The guide's own extraction goes along under itens, which lets the service see the clash on
    // tooth 11.
    expect(body).toMatchObject({
      face: 'OD',
      itens: [{ id: 1, codProcedimento: extraction.codProcedure(), denteInicial: 11, denteFinal: 11 }],
    });
  });

  it('opened on the favourites, loads them, takes one to its teeth, and "Voltar" leaves the panel', async () => {
    store.dispatch({ type: ActionTypes.GTO_CREATE_SHOW_FAVORITES, showFavorites: true });
    openPanel();
    await heading('Procedimentos Favoritos:');
    // Favourite rows are told from the panel's other buttons by a name that begins with digits and
    // a space.
    const rows = await screen.findAllByRole('button', { name: /^\d+ / });
    const [body] = (await t.control.requests({ path: '/procedimentosFavoritos' })).map((r) => r.json);
    expect(body).toMatchObject({ codProcedimento: '', pedidoUrgente: 'N' });
    fireEvent.click(rows[0]);
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Procedimentos Favoritos:' })).toBeNull(),
    );
    // Taking a favourite clears the flag; left set, it would keep the favourites in front of the
    // teeth.
    expect(store.getState().gto.selectProcedure.showFavorites).toBe(false);

    // The same action closes the open panel here and opens it again two lines down, with the
    // favourites flag set in between.
    act(() => store.dispatch(selectProcedure()));
    act(() => store.dispatch({ type: ActionTypes.GTO_CREATE_SHOW_FAVORITES, showFavorites: true }));
    act(() => store.dispatch(selectProcedure()));
    await heading('Procedimentos Favoritos:');
    press('Voltar');
    await waitFor(() => expect(store.getState().gto.create.selectGtoItems).toBe(false));
    // "Voltar" has to clear the flag as well as close, or the next opening would land on the
    // favourites again.
    expect(store.getState().gto.selectProcedure.showFavorites).toBe(false);
  });
});
