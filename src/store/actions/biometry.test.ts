/*
 * Runs the biometry thunks against the simulated service with a real store, and judges them by the
 * state they leave, the requests the service saw, the alerts raised and the timers kept in
 * storage. Sign-in and storage are prepared before each test; tests about a guide first put one on
 * the details screen, because the thunks read the guide number and the item to restrict from the
 * store. Some effects come after a thunk has resolved (the timer, the restriction, the closing
 * callbacks), so those are waited for rather than read at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { setupSimulator } from '../../test/setupSimulator';
import { DEMO_SIGNINS, DENTIST_CD_PESSOA } from '../../../simulator/fixtures/providers.ts';
import { pressOk, raised } from '../../test/recordedAlerts';
import type { AppStore } from '../../app/store';
import type { BiometrySettings } from '../../../simulator/control.ts';
import { keyValue } from '../../platform/keyValue';
import { CALL_CENTER_TEXT } from '../../services/config';
import { back } from '../../app/NavigatorService';
import {
  biometryCheck,
  checkUseBiometry,
  clearBiometryState,
  documentFileName,
  registerBiometryAndDocument,
  validationBiometry,
  validationPersonalDocument,
  verifyTimerBiometryValidate,
} from './biometry';
import { TIMERS_KEY, cleanTimerBiometryInvalid, readTimers } from './biometryTimers';
import { addProcedimentToConfirm, getGtoDetailsData } from './gtoDetails';

// Alerts go to a recorder, so a test can read what was raised in `raised` and press OK with
// `pressOk`. Vitest hoists these mocks above the imports, so the thunks get the replacements too.
vi.mock('../../platform/alert', () => import('../../test/recordedAlerts'));
vi.mock('../../app/NavigatorService', () => import('../../test/navigatorMock'));

const t = setupSimulator();
/**
 * The second demo sign-in is skipped; the third is the provider for whom the first permission
 * check already says no.
 */
const [DENTIST, , RESTRICTED] = DEMO_SIGNINS;
let store: AppStore;

// Beneficiaries of the seed: code and person code.
const MARIA = { cdUsuario: 500101, cdPessoa: 700101 }; // takes part, registered
const FERNANDA_NEW = { cdUsuario: 500350, cdPessoa: 700350 }; // takes part, not registered
const FERNANDA_OLD = { cdUsuario: 500301, cdPessoa: 700301 }; // does not take part

// The alert list, the `back` mock and the stored timers outlive a single test, so they are emptied
// by hand. The store is made anew by signing in, which also brings the attempt count back to its
// start.
beforeEach(async () => {
  raised.length = 0;
  vi.mocked(back).mockClear();
  await keyValue.removeItem(TIMERS_KEY);
  store = await t.signedInStore(DENTIST.user, DENTIST.password);
});

/**
 * Paths in the order the service received them, so a test can prove both which requests went out
 * and where a chain stopped.
 */
const paths = async () => (await t.control.requests()).map((r) => r.path);
const biometry = () => store.getState().biometry;

// Every value the spinner flag takes, in order.
function spinnerTrail(): boolean[] {
  // Subscribers run after every dispatch, whether or not the flag moved, so only a change against
  // the last value is recorded. The starting value is not in the trail: off, on, off gives [true,
  // false].
  const trail: boolean[] = [];
  let last = biometry().isLoadingUseBiometry;
  store.subscribe(() => {
    const now = biometry().isLoadingUseBiometry;
    if (now !== last) trail.push(now);
    last = now;
  });
  return trail;
}

// The dentist's guide on the details screen, with one of its items to execute.
async function guideOnDetails() {
  // The guide must be loaded before the face check, which stores its timer under the guide number
  // found in the store. The item added to confirm is the one a restriction would be put on. The
  // requests are cleared last, so that `paths()` shows only what the test itself causes.
  const guide = await t.control.guideByTag('mixed-items', DENTIST_CD_PESSOA);
  await store.dispatch(getGtoDetailsData(guide.CD_USUARIO as number, guide.CD_AUTORIZACAO));
  const item = guide.items[0].NU_ITEM;
  store.dispatch(addProcedimentToConfirm(guide.CD_AUTORIZACAO, item, 'N', 1, 'X', false, '', 1));
  await t.control.clearRequests();
  return { guide, item };
}

describe('whether a face check applies', () => {
  // The last column is how many of the three requests go out, since the chain stops at the first
  // "no". A provider outside biometry costs 1 request, a beneficiary outside it 2, and only when
  // both take part is the registration asked for, making 3.
  it.each([
    ['registered', DENTIST, MARIA, biometryCheck.YES_PERMISSION, 3],
    ['not registered', DENTIST, FERNANDA_NEW, biometryCheck.NOT_HAS_BIOMETRY_REGISTRY, 3],
    ['a beneficiary outside biometry', DENTIST, FERNANDA_OLD, biometryCheck.NOT_PERMISSION, 2],
    ['a provider outside biometry', RESTRICTED, MARIA, biometryCheck.NOT_PERMISSION, 1],
  ])('%s', async (_name, signin, who, check, asked) => {
    store = await t.signedInStore(signin.user, signin.password);
    const result = await store.dispatch(checkUseBiometry(who.cdUsuario, who.cdPessoa, true));
    expect(result).toEqual({ status: 'checked', check });
    expect(await paths()).toEqual(
      ['/verificaBioPrestador', '/verificaBioBeneficiario', '/biometria/consulta'].slice(0, asked),
    );
    expect(raised).toEqual([]);
    expect(biometry().isLoadingUseBiometry).toBe(false);
  });

  // The code is compared by value and not by type here, so the text "5" counts like the number 5.
  // This differs from the match code of a face validation, where the text is refused.
  it.each([
    ['text "5" counts as registered', '5', true],
    ['any other code leaves it unregistered', 4, false],
  ])('the registration answer: %s', async (_name, cod, registered) => {
    await t.control.fault({ path: '/biometria/consulta', kind: 'status', status: 200, body: { cod } });
    await store.dispatch(checkUseBiometry(MARIA.cdUsuario, MARIA.cdPessoa, false));
    expect(biometry().patientHasRegister).toBe(registered);
  });

  // The second run goes without the spinner and must leave the trail as it was. A flicker between
  // the three requests would show up as extra values in the first one.
  it('the spinner stays up over the whole chain; without it the flag is never touched', async () => {
    const trail = spinnerTrail();
    await store.dispatch(checkUseBiometry(MARIA.cdUsuario, MARIA.cdPessoa, true));
    expect(trail).toEqual([true, false]);
    await store.dispatch(checkUseBiometry(MARIA.cdUsuario, MARIA.cdPessoa, false));
    expect(trail).toEqual([true, false]);
  });

  // The failing path has to be the last one sent, which proves that the chain stops there. The
  // spinner is still on when the thunk resolves and goes off only when OK is pressed, so the flag
  // is read on both sides of `pressOk`.
  it.each(['/verificaBioPrestador', '/verificaBioBeneficiario', '/biometria/consulta'])(
    'a failed %s is a failure, not "no biometry": its alert, nothing more sent, the spinner off on OK',
    async (path) => {
      await t.control.fault({ path, kind: 'status', status: 500 });
      const result = await store.dispatch(checkUseBiometry(MARIA.cdUsuario, MARIA.cdPessoa, true));
      expect(result).toEqual({ status: 'failed' });
      const sent = await paths();
      expect(sent[sent.length - 1]).toBe(path);
      expect(biometry().isLoadingUseBiometry).toBe(true);
      expect(pressOk(raised)).toMatchObject({ title: 'Error', message: 'Falha ao invocar o serviço.' });
      expect(biometry().isLoadingUseBiometry).toBe(false);
    },
  );
});

describe('face validation', () => {
  // Validation compares with a registered face, so Maria's registration is set outright rather
  // than left to the seed.
  beforeEach(async () => {
    await t.control.setBiometry({ registered: { cdPessoa: MARIA.cdPessoa, value: true } });
  });

  it('a match marks the face valid and stores one timer for the beneficiary and guide', async () => {
    const { guide } = await guideOnDetails();
    await t.control.setBiometry({ outcomes: ['match'] });
    await store.dispatch(validationBiometry('ZmFjZQ==', MARIA.cdPessoa, 3));
    expect(biometry()).toMatchObject({ patientBiometryValid: true, countErrorValidation: 0 });
    // The thunk resolves without waiting for the timer, which needs a further request and a write
    // to storage; reading at once could find an empty list.
    await vi.waitFor(async () => expect(await readTimers()).toHaveLength(1));
    const [timer] = await readTimers();
    expect(timer).toMatchObject({ cdPessoa: MARIA.cdPessoa, nuGuia: guide.NU_GUIA });
    // The service's 30 minutes, give or take the test's own run.
    const minutes = dayjs(timer.valid).diff(dayjs(), 'minute', true);
    // The difference is taken with fractions. A little time has passed since the timer was
    // written, so it lies just under 30; the lower bound leaves the test a full minute.
    expect(minutes).toBeGreaterThan(29);
    expect(minutes).toBeLessThanOrEqual(30);
    expect(raised).toEqual([]);
  });

  // The first row lets the simulator judge the face as a mismatch. The second replaces the whole
  // answer, to show that the code 2 sent as text does not count as a match although the number 2
  // does.
  it.each([
    ['a mismatch', { outcomes: ['mismatch'] } as BiometrySettings, null],
    ['the text "2"', null, { cod: '2', mensagem: 'ok' }],
  ])('%s is a failed attempt', async (_name, settings, body) => {
    await guideOnDetails();
    if (settings) await t.control.setBiometry(settings);
    if (body) await t.control.fault({ path: '/biometria/verificacao', kind: 'status', status: 200, body });
    await store.dispatch(validationBiometry('ZmFjZQ==', MARIA.cdPessoa, 3));
    expect(biometry()).toMatchObject({ patientBiometryValid: false, countErrorValidation: 1 });
    expect(await readTimers()).toEqual([]);
  });

  // With a limit of 3 the count goes 1, 2, 3, and only the third answer reaches it. The path check
  // inside the loop proves that nothing is restricted after the first two.
  it('the third failed answer of three records restriction 85 on the item, once', async () => {
    const { guide, item } = await guideOnDetails();
    await t.control.setBiometry({ outcomes: ['mismatch', 'mismatch', 'mismatch'] });
    const counts: number[] = [];
    for (let i = 0; i < 3; i++) {
      await store.dispatch(validationBiometry('ZmFjZQ==', MARIA.cdPessoa, 3));
      counts.push(biometry().countErrorValidation);
      if (i < 2) expect(await paths()).not.toContain('/inclusaoRestricao');
    }
    expect(counts).toEqual([1, 2, 3]);
    // The restriction is sent without being awaited, so it may reach the service after the third
    // validation has resolved.
    await vi.waitFor(async () => expect((await t.control.biometry()).restrictions).toHaveLength(1));
    expect((await t.control.biometry()).restrictions).toEqual([
      { codigoAutorizacao: guide.CD_AUTORIZACAO, numeroItem: item, codigoRestricao: 85 },
    ]);
  });

  // The limit is 1 here, so this single failure already reaches it. That no restriction is sent
  // shows that a lost request returns before the limit is looked at, unlike a mismatch.
  it('a failed request counts as an attempt, ends the spinner, says nothing and restricts nothing', async () => {
    await guideOnDetails();
    await t.control.fault({ path: '/biometria/verificacao', kind: 'status', status: 500 });
    const trail = spinnerTrail();
    expect(await store.dispatch(validationBiometry('ZmFjZQ==', MARIA.cdPessoa, 1))).toBe('failed');
    expect(trail).toEqual([true, false]);
    expect(biometry().countErrorValidation).toBe(1);
    expect(raised).toEqual([]);
    expect(await paths()).toEqual(['/biometria/verificacao']);
  });

  // An empty text, null and undefined are all refused before anything is sent. With a limit of 1,
  // a wrongly counted attempt would show up in the state.
  it.each([[''], [null], [undefined]])('no photo (%j) sends nothing and spends no attempt', async (face) => {
    await guideOnDetails();
    expect(await store.dispatch(validationBiometry(face, MARIA.cdPessoa, 1))).toBe('noPhoto');
    expect(await paths()).toEqual([]);
    expect(biometry().countErrorValidation).toBe(0);
  });

  // The same action is called twice, first keeping the attempts and then without the argument. The
  // count of 1 from the mismatch survives the first call and falls to 0 with the second.
  it("a beneficiary's profile keeps the attempt count of the guide's stay; a new stay clears it", async () => {
    await guideOnDetails();
    await t.control.setBiometry({ outcomes: ['mismatch'] });
    await store.dispatch(validationBiometry('ZmFjZQ==', MARIA.cdPessoa, 3));
    store.dispatch(clearBiometryState(true));
    expect(biometry().countErrorValidation).toBe(1);
    store.dispatch(clearBiometryState());
    expect(biometry().countErrorValidation).toBe(0);
  });
});

describe('stored validity timers', () => {
  // Writes straight to storage, past the code that saves timers, so that run-out and malformed
  // entries can be planted.
  const write = (list: unknown) => keyValue.setItem(TIMERS_KEY, JSON.stringify(list));
  // The offset is part of the text, so it names one moment whatever time zone it is read in; a
  // negative number gives a timer that has already run out.
  const inMinutes = (m: number) => dayjs().add(m, 'minute').format('YYYY-MM-DDTHH:mm:ssZ');

  it('cleaning with no list stores an empty one', async () => {
    await cleanTimerBiometryInvalid();
    expect(await keyValue.getItem(TIMERS_KEY)).toBe('[]');
  });

  // One entry has run out, one has a date that cannot be parsed and one is no record at all. Each
  // must go without taking the running one with it.
  it('cleaning keeps only the entries still running', async () => {
    const running = { cdPessoa: 1, nuGuia: 'A', valid: inMinutes(5) };
    await write([
      { cdPessoa: 2, nuGuia: 'B', valid: inMinutes(-1) },
      running,
      { cdPessoa: 3, nuGuia: 'C', valid: 'not a date' },
      'no record',
    ]);
    await cleanTimerBiometryInvalid();
    expect(JSON.parse((await keyValue.getItem(TIMERS_KEY)) ?? '')).toEqual([running]);
  });

  // The text is not valid JSON. Cleaning must neither throw nor leave it there, so the stored
  // value becomes an empty list.
  it('an unreadable list counts as empty', async () => {
    await keyValue.setItem(TIMERS_KEY, '{not json');
    await cleanTimerBiometryInvalid();
    expect(await keyValue.getItem(TIMERS_KEY)).toBe('[]');
  });

  // Both the guide and a time still to come must fit. A guide number stored as a number must match
  // the same number held as text, and the beneficiary's code is stored as text in every row while
  // the thunk is asked with a number.
  it.each([
    ['its own guide, still running', (g: string) => ({ nuGuia: g, valid: inMinutes(5) }), true],
    ['the guide number as a number', (g: string) => ({ nuGuia: Number(g), valid: inMinutes(5) }), true],
    ['another guide', () => ({ nuGuia: 'other', valid: inMinutes(5) }), false],
    ['its own guide, run out', (g: string) => ({ nuGuia: g, valid: inMinutes(-1) }), false],
  ])('the execute modal finds a timer for %s', async (_name, entry, valid) => {
    const { guide } = await guideOnDetails();
    await write([{ cdPessoa: String(MARIA.cdPessoa), ...entry(guide.NU_GUIA) }]);
    // The thunk resolves to false even when it finds a timer; the finding shows only in
    // `patientBiometryValid`.
    expect(await store.dispatch(verifyTimerBiometryValidate(MARIA.cdPessoa))).toBe(false);
    expect(biometry().patientBiometryValid).toBe(valid);
  });

  // Two rules in one run. The older timer goes although it belongs to another guide, because a
  // beneficiary has one entry at most after a good check. The failed request for the time leaves
  // the default of 40 minutes in force.
  it('a new good check replaces the entry of the same beneficiary for any guide; 40 minutes without an answer', async () => {
    await guideOnDetails();
    await write([
      { cdPessoa: MARIA.cdPessoa, nuGuia: 'older', valid: inMinutes(5) },
      { cdPessoa: 9, nuGuia: 'kept', valid: inMinutes(5) },
    ]);
    await t.control.fault({ path: '/elegibilidadeBiometriaTempo', kind: 'status', status: 500 });
    await t.control.setBiometry({ outcomes: ['match'] });
    await store.dispatch(validationBiometry('ZmFjZQ==', MARIA.cdPessoa, 3));
    await vi.waitFor(async () => expect((await readTimers()).map((e) => e.nuGuia)).not.toContain('older'));
    const timers = await readTimers();
    // The other beneficiary's entry stays where it was and the new one is added behind it, so the
    // new timer is at index 1.
    expect(timers.map((e) => e.cdPessoa)).toEqual([9, MARIA.cdPessoa]);
    const minutes = dayjs(timers[1].valid).diff(dayjs(), 'minute', true);
    expect(minutes).toBeGreaterThan(39);
    expect(minutes).toBeLessThanOrEqual(40);
  });
});

describe('registration', () => {
  const documents = { front: 'ZnJvbnQ=', back: 'YmFjaw==' };

  // Losing the documents does not undo the registration: both rows end with the beneficiary
  // registered, and only the alert's text tells them apart.
  it.each([
    ['the documents stored', null, 'Biometria facial cadastrada com sucesso!'],
    ['the documents lost', 500, 'Biometria facial cadastrada com sucesso! Falha no anexo de documento!'],
  ])('accepted with %s: registered, then done and the alert', async (_name, docFault, text) => {
    if (docFault) await t.control.fault({ path: '/uploadLobStore', kind: 'status', status: docFault });
    const done = vi.fn();
    const onSuccess = vi.fn();
    await store.dispatch(
      registerBiometryAndDocument(
        FERNANDA_NEW.cdPessoa,
        FERNANDA_NEW.cdUsuario,
        'ZmFjZQ==',
        documents,
        done,
        onSuccess,
      ),
    );
    expect(biometry()).toMatchObject({ patientHasRegister: true, isLoadingRegisterBiometry: false });
    expect(pressOk(raised)).toMatchObject({ title: 'Sucesso', message: text });
    // `onSuccess` hangs on the OK pressed just before, while `done` comes from a 300 ms timer
    // whether or not OK is pressed, so only `done` has to be waited for.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    const [sent] = (await t.control.requests({ path: '/biometria/cadastro' })).map((r) => r.json);
    expect(sent).toEqual({
      cdPessoa: FERNANDA_NEW.cdPessoa,
      imagens: ['ZmFjZQ=='],
      app: 'KORVADENT',
      infAdd: `Local - 3333 | Operador - ${store.getState().login.client?.NU_CGC_CPF}`,
    });
  });

  // The service answers, but with another code than the one for a registration. The thunk must
  // stop there, with no upload and no call to `done`, so that the user can try again.
  it('a refusal shows the service message and leaves the panel open', async () => {
    const done = vi.fn();
    // Maria already has a face registered.
    await store.dispatch(
      registerBiometryAndDocument(MARIA.cdPessoa, MARIA.cdUsuario, 'ZmFjZQ==', documents, done),
    );
    expect(pressOk(raised)).toMatchObject({
      title: 'Erro',
      message: 'Beneficiário já possui biometria cadastrada.',
    });
    expect(biometry().isLoadingRegisterBiometry).toBe(false);
    expect(await paths()).not.toContain('/uploadLobStore');
    expect(done).not.toHaveBeenCalled();
  });
});

describe('identity documents after the limit', () => {
  it('names each image by time, beneficiary code and position', () => {
    // Months count from 0, so this is 2 January 2026, 03:04:05.678. The stamp takes 26, 01, 02 and
    // 03, then 67 from the 678 milliseconds; the minute and second do not appear.
    const at = new Date(2026, 0, 2, 3, 4, 5, 678);
    expect([1, 2].map((n) => documentFileName(at, 123, n))).toEqual([
      '2601020367_1231.jpg',
      '2601020367_1232.jpg',
    ]);
  });

  // The second column chooses how it goes wrong: a guide code of 1 makes the service itself
  // refuse, while "http" makes the request fail. A refusal shows the service's own words, a lost
  // request the general text.
  it.each([
    [
      'accepted',
      null,
      'Atenção!',
      `Após o envio das imagens do documento com foto, será necessário entrar em contato com o nosso Call Center. ${CALL_CENTER_TEXT}`,
    ],
    ['refused', 'unknown guide', 'Erro', 'Atendimento não encontrado para este operador.'],
    ['lost', 'http', 'Erro', 'Tivemos um problema no envio do documento, tente novamente mais tarde!'],
  ])(
    '%s: its alert, the spinner off, then the modal and the screen close',
    async (_name, how, title, text) => {
      const { guide } = await guideOnDetails();
      if (how === 'http') await t.control.fault({ path: '/criaProcessoSAD', kind: 'status', status: 500 });
      const closeModal = vi.fn();
      const atendimento = { codAutorizacao: how === 'unknown guide' ? 1 : guide.CD_AUTORIZACAO };
      await store.dispatch(
        validationPersonalDocument(['YQ==', 'Yg=='], MARIA.cdUsuario, atendimento, closeModal),
      );
      // Both the expected and the shown message contain this text, so they would agree even if it
      // were empty. This line makes sure that a number to call is really in it.
      expect(CALL_CENTER_TEXT).toMatch(/\d/);
      expect(raised[0]).toMatchObject({ title, message: text });
      expect(biometry().isLoadingUseBiometry).toBe(false);
      // The closing runs on a timer after the thunk has resolved. `closeModal` is called just
      // before `back` in the same callback, so once `back` was seen the other needs no waiting.
      await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
      expect(closeModal).toHaveBeenCalledTimes(1);
    },
  );

  it('the analysis gets every image in order, each named by its position', async () => {
    const { guide } = await guideOnDetails();
    const images = ['YQ==', 'Yg==', 'Yw=='];
    await store.dispatch(
      validationPersonalDocument(images, MARIA.cdUsuario, { codAutorizacao: guide.CD_AUTORIZACAO }, vi.fn()),
    );
    const [sent] = (await t.control.requests({ path: '/criaProcessoSAD' })).map(
      (r) => r.json as Record<string, unknown>,
    );
    const list = sent.lstDocumentos as Array<Record<string, string>>;
    expect(list.map((d) => [d.base64, d.extensao])).toEqual(images.map((b) => [b, 'jpg']));
    // The ten leading digits depend on the clock and are cut off. What is left is the beneficiary
    // code 500101 followed by the position, so the first image ends in 5001011.
    expect(list.map((d) => d.nmArquivo.replace(/^\d{10}/, ''))).toEqual([
      '_5001011.jpg',
      '_5001012.jpg',
      '_5001013.jpg',
    ]);
    expect(sent).toMatchObject({
      cdAtendimento: guide.CD_AUTORIZACAO,
      cdUsuario: MARIA.cdUsuario,
      operador: DENTIST_CD_PESSOA,
      tpDocumento: '4',
    });
  });
});
