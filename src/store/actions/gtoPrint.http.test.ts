/*
 * Runs the guide print thunk against the simulated service with a real signed-in store, and
 * follows it from the two print requests to the PDF in Downloads and the move to the viewer.
 * Alerts, navigation and the PDF generator are replaced by mocks, so a test can read what was
 * raised, where the app went and which HTML was handed over for layout. Loader flags gather in a
 * shared array, which is renewed with the store, the mocks and the folder before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupSimulator } from '../../test/setupSimulator';
import { DEMO_SIGNINS } from '../../../simulator/fixtures/providers.ts';
import { clearAlerts, pressOk, raised } from '../../test/recordedAlerts';
import type { AppStore } from '../../app/store';
import type { RootState } from '../../app/storeTypes';
import { navigate } from '../../app/NavigatorService';
import { PDFGenerator } from '../../platform/pdfGenerator';
import { fileSystem } from '../../platform/fileSystem';
import ActionTypes from './ActionTypes';
import { printGto } from './gtoPrint';

vi.mock('../../platform/alert', () => import('../../test/recordedAlerts'));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
// The real generator lays the page out in a browser; the end-to-end run prints for real.
vi.mock('../../platform/pdfGenerator', () => ({ PDFGenerator: { fromHTML: vi.fn() } }));

const PDF = Buffer.from('%PDF-1.7 guia').toString('base64');
const t = setupSimulator();
const [dentist] = DEMO_SIGNINS;
let store: AppStore;
let loading: boolean[];

/**
 * The two fields the print reads: CD_AUTORIZACAO is sent as "pedido" in both requests, NU_GUIA
 * goes into the file name.
 */
type Guide = { CD_AUTORIZACAO: number | string; NU_GUIA: number | string };

// Prints as the details screen does, with `guide` the one it holds; records its loader flag.
async function print(guide: Guide): Promise<void> {
  // The thunk gets this wrapper as its dispatch, so a loader flag is noted before the action goes
  // on to the real store. The optional reads let any other kind of action through unrecorded.
  const mine = ((action: unknown) => {
    const a = action as { type?: string; payload?: unknown };
    if (a?.type === ActionTypes.GTO_DETAILS_CHANGE_LOADING) loading.push(a.payload as boolean);
    return store.dispatch(action as never);
  }) as typeof store.dispatch;
  // Lays the guide over a copy of the current state at each call, so the session comes from the
  // live store while the store itself keeps its own details.
  const holding = (): RootState => {
    const state = store.getState();
    return { ...state, gto: { ...state.gto, details: { ...state.gto.details, gto: guide } } };
  };
  await printGto()(mine, holding);
}

const downloads = async () => (await fileSystem.readDir(fileSystem.DownloadDirectoryPath)).map((e) => e.name);
const printedHtml = () => vi.mocked(PDFGenerator.fromHTML).mock.calls[0]?.[0] ?? '';
const asked = async (path: string) => (await t.control.requests({ path })).map((r) => r.json);

beforeEach(async () => {
  clearAlerts();
  loading = [];
  vi.mocked(navigate).mockClear();
  // The reset also drops the calls of the previous test; without it printedHtml would read an
  // older page from calls[0].
  vi.mocked(PDFGenerator.fromHTML).mockReset().mockResolvedValue(PDF);
  // The tests judge the whole listing, so a file left by an earlier print would fail them.
  for (const entry of await fileSystem.readDir(fileSystem.DownloadDirectoryPath)) {
    await fileSystem.unlink(entry.path);
  }
  store = await t.signedInStore(dentist.user, dentist.password);
});

describe('printGto', () => {
  it('prints a 14-item guide into Downloads, keeps the path and opens the viewer', async () => {
    const guide = await t.control.guideByTag('items-14');
    await print(guide);

    const idSessao = store.getState().login.client?.IDSESSAO;
    const body = { idSessao, pedido: guide.CD_AUTORIZACAO };
    expect(await asked('/impressaoGuia')).toEqual([body]);
    expect(await asked('/impressaoGuiaItens')).toEqual([body]);
    const [name] = await downloads();
    // The clock is real here, so the time part of the name is matched only as digits.
    expect(name).toMatch(new RegExp(`^gto_${guide.NU_GUIA}_\\d+\\.pdf$`));
    const path = `${fileSystem.DownloadDirectoryPath}/${name}`;
    expect(await fileSystem.readFile(path, 'base64')).toBe(PDF);
    expect(store.getState().gto.gtoPdf.linkGtoStorage).toBe(path);
    expect(navigate).toHaveBeenCalledWith('GtoPDF');
    expect(loading).toEqual([true, false]);
    expect(raised).toEqual([]);

    const html = printedHtml();
    // Splitting gives one piece more than there are headings: 14 items at twelve a copy make two
    // copies, two headings and three pieces.
    expect(html.split('29 - Tabela')).toHaveLength(3);
    expect(html).toContain(String(guide.NU_GUIA));
    const items = (await t.api('/impressaoGuiaItens', body)).body.result as { NM_PROCEDIMENTO: string }[];
    expect(items).toHaveLength(14);
    for (const item of items) expect(html).toContain(item.NM_PROCEDIMENTO);
  });

  it('prints the markup of a value as text', async () => {
    await print(await t.control.guideByTag('markup'));
    expect(printedHtml()).not.toContain('<script>');
    // The absence of the raw tag would also hold for an empty page; finding the escaped one shows
    // that the value was printed.
    expect(printedHtml()).toContain('&lt;script&gt;');
  });

  // Each gives the guide to print after arming what goes wrong.
  const cancelledGuide = async () => {
    const owner = (await t.control.guideByTag('items-14')).owner;
    return (await t.control.guideDetails()).find((g) => g.CD_STATUS_AUTORIZACAO === 9 && g.owner === owner);
  };
  // Returns a function so that the fault is armed inside the running test, not while the table of
  // cases is built.
  const withFault = (path: string, kind: 'status' | 'noResult') => async () => {
    await t.control.fault({ path, kind, status: 500, once: true });
    return t.control.guideByTag('items-14');
  };
  it.each([
    ['a refused header request (a cancelled guide)', cancelledGuide, 'Atenção'],
    ['a failed items request', withFault('/impressaoGuiaItens', 'status'), 'Error'],
    ['a header reply accepted without its row', withFault('/impressaoGuia', 'noResult'), 'Atenção'],
  ])('%s stops with an alert; its OK ends the loader; no file, no viewer', async (_name, arrange, title) => {
    await print((await arrange()) as Guide);
    expect(raised.map((shown) => shown.title)).toEqual([title]);
    // The loader stays on behind the alert, and only its OK turns it off.
    expect(loading).toEqual([true]);
    pressOk();
    expect(loading).toEqual([true, false]);
    expect(await downloads()).toEqual([]);
    expect(PDFGenerator.fromHTML).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().gto.gtoPdf.linkGtoStorage).toBe('');
  });

  it('an items reply accepted without its list stops quietly: loader off, no file, no viewer', async () => {
    await print((await withFault('/impressaoGuiaItens', 'noResult')()) as Guide);
    expect(raised).toEqual([]);
    expect(loading).toEqual([true, false]);
    expect(await downloads()).toEqual([]);
    expect(PDFGenerator.fromHTML).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
