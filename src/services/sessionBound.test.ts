/*
 * Checks that a reply counts only for the sign-in its request was sent under. A real store runs
 * over the app's own client with a replaced transport, which answers the sign-in's calls at once
 * and parks the others in `held`. As a rule a test signs in, starts a beneficiary search, waits
 * until it is parked, changes the sign-in and only then answers. The first suite crosses the ways
 * a sign-in can change with the kinds of reply; the second follows a 401 to the removal of the
 * credentials and the reset to the sign-in screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '../app/store';
import type { AppStore } from '../app/store';
import { AxiosError } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';
import { createDefaultClient } from './api';
import type { ApiClient } from './api';
import { getCurrentRoute, reset } from '../app/NavigatorService';
import { credentials } from '../platform/credentials';
import ActionTypes from '../store/actions/ActionTypes';
import { logout, singIn } from '../store/actions/login';
import { inputSearchPatient, searchPatient } from '../store/actions/patient';
import { endSession } from '../store/actions/session';
import { raised } from '../test/recordedAlerts';
import { stillPending } from '../test/stillPending';
import { watchReplies } from '../test/nextTurn';

vi.mock('../platform/alert', () => import('../test/recordedAlerts'));
// Bare mocks return undefined; `beforeEach` gives the two writing ones a resolved promise, so code
// that awaits them goes on.
vi.mock('../platform/credentials', () => ({
  credentials: { getItem: vi.fn(), setItem: vi.fn(), removeItems: vi.fn() },
}));
vi.mock('../app/NavigatorService', () => import('../test/navigatorMock'));

const PROVIDER = { IDSESSAO: 'sessao-1', CD_PESSOA: 7, TP_PRESTADOR: '1' };

interface Held {
  answer: (status: number, data: object) => void;
}

// The app's own client (so its interceptors and the 401 rule run) over a transport that answers the
// sign-in's calls at once and holds the beneficiary search until the test lets it go, so a sign-in
// can end while that reply is still on its way.
function heldClient(held: Held[]): ApiClient {
  const client = createDefaultClient('http://gateway.invalid/prod/');
  client.defaults.adapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const answer = (status: number, data: object) => {
        const response = { status, statusText: '', headers: {}, config, data };
        // Axios leaves it to the adapter to settle by status. Rejecting with an `AxiosError` that
        // carries the response is what lets a 401 or a 500 be recognised further up.
        if (status >= 200 && status < 300) resolve(response);
        else reject(new AxiosError('HTTP failure', 'ERR_BAD_RESPONSE', config, null, response));
      };
      // These calls cannot be parked: a test awaits `singIn` before it gets to the search, and
      // would hang. The sign-in is answered with `codigo` 0, the other two with 1.
      if (config.url === '/login') answer(200, { codigo: 0, result: [PROVIDER] });
      else if (config.url === '/getPermissaoItens' || config.url === '/logout')
        answer(200, { codigo: 1, result: [] });
      else held.push({ answer });
    });
  return { client, options: { returnRejectedPromiseOnError: true } };
}

const outcomes = {
  success: (h: Held) => h.answer(200, { codigo: 1, result: [{ CD_USUARIO: 1 }] }),
  // An HTTP success that the judge refuses, so it takes the refusal path rather than that of the
  // 500 below; each of them raises one alert.
  refusal: (h: Held) => h.answer(200, { codigo: 0, mensagem: 'Beneficiário não encontrado.' }),
  failure: (h: Held) => h.answer(500, {}),
};

/**
 * Null leaves the sign-in alone. It is the control case: there the reply must show, so the other
 * rows cannot pass merely because nothing ever gets through.
 */
const events: Record<string, ((store: AppStore) => Promise<unknown>) | null> = {
  'no change of sign-in': null,
  'a sign-out': (store) => store.dispatch(logout()),
  'a new sign-in': (store) => store.dispatch(singIn('', '11144477735', '123456')),
  'the 401 rule': (store) => store.dispatch(endSession()),
};

beforeEach(() => {
  raised.length = 0;
  vi.mocked(credentials.removeItems).mockReset().mockResolvedValue(undefined);
  vi.mocked(credentials.setItem).mockReset().mockResolvedValue(undefined);
  vi.mocked(reset).mockReset();
});

describe('a reply belongs to the sign-in it was asked under', () => {
  // Four events by three outcomes make twelve cases.
  const cases = Object.keys(events).flatMap((event) =>
    (Object.keys(outcomes) as Array<keyof typeof outcomes>).map((outcome) => [event, outcome] as const),
  );

  it.each(cases)('after %s, a %s', async (event, outcome) => {
    const held: Held[] = [];
    const store = configureStore({ default: heldClient(held) });
    await store.dispatch(singIn('', '52998224725', '123456'));
    store.dispatch(inputSearchPatient('529.982.247-25'));

    // Kept as a promise and not awaited here: once the sign-in has changed it never settles, and
    // awaiting it would hang the test.
    const search = store.dispatch(searchPatient());
    // The request has to be on its way before the sign-in changes, or it would belong to the new
    // one.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const change = events[event];
    if (change) await change(store);
    // Read after the change, because ending a sign-in may itself move the loader. Only what the
    // reply does to it is being tested.
    const loadingBefore = store.getState().patient.searchLoading;
    outcomes[outcome](held[0]);

    if (!change) {
      await search;
      if (outcome === 'success') expect(store.getState().patient.patients).toEqual([{ CD_USUARIO: 1 }]);
      else expect(raised).toHaveLength(1);
      return;
    }
    // Nothing of the ended sign-in's reply shows: no rows, no alert, and its creator stops there.
    expect(await stillPending(search)).toBe(true);
    expect(store.getState().patient.patients).toBeNull();
    expect(store.getState().patient.searchLoading).toBe(loadingBefore);
    expect(raised).toEqual([]);
  });
});

describe('the 401 rule', () => {
  it('ignores a late session end of a sign-in that is over, and acts once for the current one', async () => {
    const held: Held[] = [];
    const api = heldClient(held);
    // Set up before any request is sent. Since the late reply must have no visible effect, there
    // is nothing else to wait for before checking that nothing happened.
    const replies = watchReplies(api.client);
    const store = configureStore({ default: api });
    await store.dispatch(singIn('', '52998224725', '123456'));
    store.dispatch(searchPatient());
    await vi.waitFor(() => expect(held).toHaveLength(1));
    await store.dispatch(singIn('', '11144477735', '123456'));
    // Signing in may use these mocks too, so the calls so far are forgotten and only those caused
    // by the late 401 are counted.
    vi.mocked(credentials.removeItems).mockClear();
    vi.mocked(reset).mockClear();

    // The first provider's search comes back with the service's session end.
    held[0].answer(401, { status: 401 });
    await replies.settled();
    expect(credentials.removeItems).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    // The second sign-in is still in place: the first one's 401 did not end it.
    expect(store.getState().login.client).toEqual(PROVIDER);
  });

  it('ends the current sign-in once, and its other late replies change nothing', async () => {
    const held: Held[] = [];
    const api = heldClient(held);
    const replies = watchReplies(api.client);
    const store = configureStore({ default: api });
    await store.dispatch(singIn('', '52998224725', '123456'));
    store.dispatch(searchPatient());
    // Two searches under one sign-in, so that two 401s come back for the same session.
    store.dispatch(searchPatient());
    await vi.waitFor(() => expect(held).toHaveLength(2));
    vi.mocked(credentials.removeItems).mockClear();
    vi.mocked(reset).mockClear();

    held[0].answer(401, { status: 401 });
    // The second 401 is answered only once the first has ended the session, which makes it a late
    // reply of a sign-in that is over.
    await vi.waitFor(() => expect(reset).toHaveBeenCalledWith('Login'));
    held[1].answer(401, { status: 401 });
    await replies.settled();
    // Exactly one removal and one reset for two 401s: the second finds its sign-in already ended.
    expect(credentials.removeItems).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(raised).toEqual([]);
  });

  it('never resets while the sign-in screen is already up', async () => {
    vi.mocked(getCurrentRoute).mockReturnValue({ name: 'Login', params: undefined } as never);
    const held: Held[] = [];
    const store = configureStore({ default: heldClient(held) });
    store.dispatch(searchPatient());
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0].answer(401, { status: 401 });
    // Shows that the rule did run, so the missing reset is down to the current route and not to an
    // ignored 401.
    await vi.waitFor(() => expect(credentials.removeItems).toHaveBeenCalledTimes(1));
    expect(reset).not.toHaveBeenCalled();
    // The shared `beforeEach` does not reset this mock, so without this the next test would still
    // find itself on the sign-in screen.
    vi.mocked(getCurrentRoute).mockReset();
  });

  it('empties the password and lifts the sign-in loader', async () => {
    const store = configureStore({ default: heldClient([]) });
    store.dispatch({ type: ActionTypes.LOGIN_CHANGE_PASSWORD, payload: '123456' });
    store.dispatch({ type: ActionTypes.LOGIN_CHANGE_LOADING, payload: true });
    // Dispatched directly, with no request involved: the two fields set above are what it must
    // clear.
    await store.dispatch(endSession());
    expect(store.getState().login).toMatchObject({ password: '', isLoading: false });
  });
});
