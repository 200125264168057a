/*
 * Tests the file step of the print on its own: the file name rule, then writeGuidePdf from
 * ready-made rows to the stored PDF, the kept path and the viewer. The generator, alerts and
 * navigation are mocked while the file system module is the real one, so the outcome is read from
 * the Downloads listing, the recorded dispatches and the raised alerts. Wherever an alert stands
 * in the way, nothing may be dispatched until pressOk runs its callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from 'react-native';
import { PDF_NOT_SAVED_TEXT, guidePdfFileName, writeGuidePdf } from './gtoPrint';
import ActionTypes from './ActionTypes';
import { navigate } from '../../app/NavigatorService';
import { PDFGenerator } from '../../platform/pdfGenerator';
import { fileSystem } from '../../platform/fileSystem';
import { clearAlerts, pressOk, raised } from '../../test/recordedAlerts';
import { printHeader, printItems } from '../../test/guidePrint';
import type { GuidePrintHeader, GuidePrintItem } from './gtoPrintForm';
import type { AppDispatch } from '../../app/storeTypes';

vi.mock('../../platform/alert', () => import('../../test/recordedAlerts'));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));
// The real generator needs a page to lay out in; its own tests cover it.
vi.mock('../../platform/pdfGenerator', () => ({ PDFGenerator: { fromHTML: vi.fn() } }));

const PDF = Buffer.from('%PDF-1.7 guia').toString('base64');
const loadingOff = { type: ActionTypes.GTO_DETAILS_CHANGE_LOADING, payload: false };
const downloads = async () => (await fileSystem.readDir(fileSystem.DownloadDirectoryPath)).map((e) => e.name);

// Records what the print dispatches.
const print = (...args: [GuidePrintHeader[], GuidePrintItem[], unknown]) =>
  writeGuidePdf(...args, dispatch as unknown as AppDispatch);

/**
 * Declared after print, which is fine because print reads it only when called; each test gets a
 * new recorder and so an empty call list.
 */
let dispatch: ReturnType<typeof vi.fn<(action: unknown) => unknown>>;
beforeEach(async () => {
  clearAlerts();
  dispatch = vi.fn<(action: unknown) => unknown>();
  vi.mocked(navigate).mockClear();
  vi.mocked(PDFGenerator.fromHTML).mockReset().mockResolvedValue(PDF);
  for (const entry of await fileSystem.readDir(fileSystem.DownloadDirectoryPath)) {
    await fileSystem.unlink(entry.path);
  }
});
// Gives back the real Date and undoes the spies on Platform.OS, console.log and writeFile, so that
// an Android run or a failing write does not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('guidePdfFileName', () => {
  // A number and a string with the same digits must give the same name, since the guide number may
  // arrive as either.
  it.each([
    ['20270001234', 'gto_20270001234_1767268800123.pdf'],
    [20270001234, 'gto_20270001234_1767268800123.pdf'],
    ['AB12', 'gto_AB12_1767268800123.pdf'],
  ])('names guide %j after it and the time', (guide, name) => {
    expect(guidePdfFileName(guide, 1767268800123)).toBe(name);
  });

  // Dots, slashes, spaces, a minus sign and accented letters fall outside the ASCII letters and
  // digits allowed: 1.5 fails on its dot, -3 on its sign. Null, undefined and an object count as
  // an empty token, which fails because at least one character is needed.
  it.each([['../x'], ['a/b'], ['12 34'], [''], ['1.5'], [1.5], [-3], ['ção'], [null], [undefined], [{}]])(
    'refuses %j',
    (guide) => {
      expect(guidePdfFileName(guide, 1767268800123)).toBeNull();
    },
  );
});

describe('writeGuidePdf', () => {
  it('writes the form as a PDF in Downloads, keeps its path and opens the viewer', async () => {
    // Only Date is faked, which fixes the time in the file name and leaves the timers real for the
    // awaited file work.
    vi.useFakeTimers({ toFake: ['Date'], now: 1767268800123 });
    await print([printHeader], printItems(14), '20270001234');

    const path = `${fileSystem.DownloadDirectoryPath}/gto_20270001234_1767268800123.pdf`;
    expect(await fileSystem.readFile(path, 'base64')).toBe(PDF);
    const [html, baseUrl] = vi.mocked(PDFGenerator.fromHTML).mock.calls[0];
    expect(html).toContain('MARIA DA CONCEIÇÃO SOUZA');
    expect(baseUrl).toBe('http://localhost');
    // The order matters: the loader ends first, then the path is stored, so the viewer finds it
    // when navigation follows.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      loadingOff,
      { type: ActionTypes.GTO_PRINT_PDF, value: path },
    ]);
    expect(navigate).toHaveBeenCalledWith('GtoPDF');
    expect(raised).toEqual([]);
  });

  it('makes a new file for each print of the same guide', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 1767268800123 });
    await print([printHeader], printItems(1), 'A1');
    // The milliseconds are part of the name, so one more is enough to keep the second print from
    // landing on the first file.
    vi.setSystemTime(1767268800124);
    await print([printHeader], printItems(1), 'A1');
    expect((await downloads()).sort()).toEqual(['gto_A1_1767268800123.pdf', 'gto_A1_1767268800124.pdf']);
  });

  it('on Android tells where the copy went and opens the viewer only after OK', async () => {
    vi.spyOn(Platform, 'OS', 'get').mockReturnValue('android');
    await print([printHeader], printItems(1), '77');
    expect(await downloads()).toHaveLength(1);
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(pressOk(raised)).toMatchObject({
      title: 'Aviso',
      message: 'Uma cópia da Guia foi salva na pasta de downloads.',
    });
    expect(dispatch.mock.calls[0][0]).toEqual(loadingOff);
    // The clock is real in this test, so the path is not known beforehand and only the action type
    // is compared.
    expect((dispatch.mock.calls[1][0] as { type: string }).type).toBe(ActionTypes.GTO_PRINT_PDF);
    expect(navigate).toHaveBeenCalledWith('GtoPDF');
  });

  it.each([
    ['a guide number that is no plain token', [printHeader], '../../documents/no_gto/x'],
    ['a print reply without its header row', [], '20270001234'],
  ])('stops with an alert and the loader off on %s', async (_, headerRows, guide) => {
    await print(headerRows, printItems(1), guide);
    // Both checks come before the conversion, so a refused print costs no layout and leaves no
    // file.
    expect(PDFGenerator.fromHTML).not.toHaveBeenCalled();
    expect(await downloads()).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
    expect(pressOk(raised).title).toBe('Atenção');
    expect(dispatch.mock.calls).toEqual([[loadingOff]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a failed conversion only ends the loader: no path kept, no viewer, no message', async () => {
    vi.mocked(PDFGenerator.fromHTML).mockRejectedValue(new Error('layout'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await print([printHeader], printItems(1), '20270001234');
    expect(dispatch.mock.calls).toEqual([[loadingOff]]);
    expect(navigate).not.toHaveBeenCalled();
    expect(raised).toEqual([]);
    expect(console.log).toHaveBeenCalled();
  });

  // Both cases fail at the write step, not in the conversion: the first rejects in writeFile
  // itself, the second hands it a string that cannot be decoded. That is why they raise an alert,
  // where a failed conversion stays silent.
  it.each([
    [
      'storage is full',
      () =>
        vi
          .spyOn(fileSystem, 'writeFile')
          .mockRejectedValue(new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
    ],
    [
      'the file system refuses the bytes',
      () => vi.mocked(PDFGenerator.fromHTML).mockResolvedValue('not base64!'),
    ],
  ])('when %s, says the copy could not be kept; OK ends the loader, nothing is kept', async (_, fail) => {
    // Must run here, after beforeEach, whose mockReset would discard a generator result set any
    // earlier.
    fail();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // On Android a successful write raises an alert too, so the title and text checked below are
    // what tell the failure from the "Aviso" message.
    vi.spyOn(Platform, 'OS', 'get').mockReturnValue('android');
    await print([printHeader], printItems(1), '20270001234');
    expect(dispatch).not.toHaveBeenCalled();
    expect(pressOk(raised)).toMatchObject({ title: 'Atenção', message: PDF_NOT_SAVED_TEXT });
    // The press took the alert off the list, so an empty list means that no second one followed.
    expect(raised).toEqual([]);
    expect(dispatch.mock.calls).toEqual([[loadingOff]]);
    expect(navigate).not.toHaveBeenCalled();
    expect(await downloads()).toEqual([]);
  });
});
