import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import ActionTypes from './ActionTypes';
import {
  buildGuideListQuery,
  getAllGto,
  getFiltriningGto,
  getGto,
  getGtoByTab,
  toggleFilter,
  TAB_QUERY_DELAY_MS,
} from './home';

const FIELD_ORDER = [
  'codigoPessoa',
  'codigoUsuario',
  'flUrgencia',
  'numeroGuia',
  'codigoStatus',
  'dataInicio',
  'dataFim',
  'idSessao',
];

// A fixed local clock: 10 March 2027, mid-morning.
const NOW = new Date(2027, 2, 10, 9, 30, 0);

function loginState(urgencyPermission: boolean) {
  return { login: { client: { CD_PESSOA: 100234, IDSESSAO: 'sess-1' }, urgencyPermission } } as any;
}

// Records what the creators dispatch; a RequestAction is answered with a success unless told to fail.
function recorder(state: any, fail = false) {
  const actions: any[] = [];
  const dispatch = (action: any): any => {
    if (typeof action === 'function') return action(dispatch, () => state);
    actions.push(action);
    if (action?.payload?.request) {
      return fail
        ? Promise.reject({ error: new Error('down') })
        : Promise.resolve({ type: `${action.type}_SUCCESS` });
    }
    return action;
  };
  const requests = () => actions.filter((a) => a.payload?.request).map((a) => a.payload.request);
  return { actions, dispatch, requests };
}

describe('buildGuideListQuery', () => {
  const now = dayjs(NOW);

  it('sends every field in its order, null when not given, and a year back to tomorrow without dates', () => {
    const query = buildGuideListQuery({ idSessao: 's', codigoPessoa: 7 }, now);
    expect(Object.keys(query)).toEqual(FIELD_ORDER);
    expect(query).toEqual({
      codigoPessoa: 7,
      codigoUsuario: null,
      flUrgencia: null,
      numeroGuia: null,
      codigoStatus: null,
      dataInicio: '10-03-2026',
      dataFim: '11-03-2027',
      idSessao: 's',
    });
  });

  it.each([
    ['only a start date', { dataInicio: '01-03-2027' }, '01-03-2027', null],
    ['only an end date', { dataFim: '05-03-2027' }, null, '05-03-2027'],
    ['both dates', { dataInicio: '01-03-2027', dataFim: '05-03-2027' }, '01-03-2027', '05-03-2027'],
  ])('keeps the dates as given with %s', (_name, input, dataInicio, dataFim) => {
    expect(buildGuideListQuery(input, now)).toMatchObject({ dataInicio, dataFim });
  });

  it.each([
    ['end of month', new Date(2027, 0, 31, 23, 59), '31-01-2026', '01-02-2027'],
    ['end of year', new Date(2026, 11, 31, 8, 0), '31-12-2025', '01-01-2027'],
    ['leap day', new Date(2028, 1, 29, 12, 0), '28-02-2027', '01-03-2028'],
  ])('default window at %s', (_name, date, dataInicio, dataFim) => {
    expect(buildGuideListQuery({}, dayjs(date))).toMatchObject({ dataInicio, dataFim });
  });

  it('getGto builds a POST to "/listaGuias" of the given type', async () => {
    const { dispatch, actions } = recorder({});
    await dispatch(getGto({ codigoPessoa: 1 }, ActionTypes.GTO_CANCELLABLE_GET_GTO));
    expect(actions[0].type).toBe(ActionTypes.GTO_CANCELLABLE_GET_GTO);
    expect(actions[0].payload.request).toMatchObject({ url: '/listaGuias', method: 'POST' });
    expect(Object.keys(actions[0].payload.request.data)).toEqual(FIELD_ORDER);
    await dispatch(getGto({}));
    expect(actions[1].type).toBe(ActionTypes.GET_GTO);
  });
});

describe('home creators', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [true, null],
    [false, 'N'],
  ])(
    'getAllGto with urgencyPermission %s asks the last 15 days with flUrgencia %s',
    async (urgency, flUrgencia) => {
      const { dispatch, requests, actions } = recorder(loginState(urgency));
      await dispatch(getAllGto(100234, 'sess-1'));
      expect(requests()[0].data).toEqual({
        codigoPessoa: 100234,
        codigoUsuario: null,
        flUrgencia,
        numeroGuia: null,
        codigoStatus: null,
        dataInicio: '23-02-2027',
        dataFim: '11-03-2027',
        idSessao: 'sess-1',
      });
      // Neither the tab nor the search flag moves.
      expect(actions.map((a) => a.type)).toEqual([ActionTypes.GET_GTO]);
    },
  );

  it('getAllGto swallows a failed request', async () => {
    const { dispatch } = recorder(loginState(true), true);
    await expect(dispatch(getAllGto(1, 's'))).resolves.toBeUndefined();
  });

  it.each([
    [0, null],
    [1, 1],
    [5, 5],
  ])(
    'getGtoByTab(%s) marks the tab at once and queries status %s 100 ms later',
    async (tab, codigoStatus) => {
      const { dispatch, actions, requests } = recorder(loginState(false));
      const done = dispatch(getGtoByTab(tab));
      expect(actions).toEqual([{ type: ActionTypes.HOME_CHANGE_TAB, payload: { codigoStatus: tab } }]);
      vi.advanceTimersByTime(TAB_QUERY_DELAY_MS - 1);
      expect(actions).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(actions.map((a) => a.type)).toEqual([
        ActionTypes.HOME_CHANGE_TAB,
        ActionTypes.HOME_SET_FILTERING,
        ActionTypes.GET_GTO,
      ]);
      expect(actions[1].payload).toEqual({ value: false });
      expect(requests()[0].data).toMatchObject({
        codigoPessoa: 100234,
        flUrgencia: 'N',
        codigoStatus,
        dataInicio: '23-02-2027',
        dataFim: '11-03-2027',
        idSessao: 'sess-1',
      });
      await done;
    },
  );

  it('two quick tabs: the last tapped is marked, both queries run', () => {
    const { dispatch, actions, requests } = recorder(loginState(true));
    dispatch(getGtoByTab(1));
    dispatch(getGtoByTab(5));
    vi.advanceTimersByTime(TAB_QUERY_DELAY_MS);
    const tabs = actions
      .filter((a) => a.type === ActionTypes.HOME_CHANGE_TAB)
      .map((a) => a.payload.codigoStatus);
    expect(tabs).toEqual([1, 5]);
    expect(requests().map((r) => r.data.codigoStatus)).toEqual([1, 5]);
  });

  it('getFiltriningGto sends the chosen days, the end one plus a day, then marks tab 0 on success', async () => {
    const { dispatch, actions, requests } = recorder(loginState(true));
    const start = dayjs(new Date(2027, 2, 1, 0, 0));
    const end = dayjs(new Date(2027, 2, 10, 23, 0));
    await dispatch(getFiltriningGto('', start, end, 4, 'S'));
    expect(actions.map((a) => a.type)).toEqual([
      ActionTypes.HOME_SET_FILTERING,
      ActionTypes.GET_GTO,
      ActionTypes.HOME_CHANGE_TAB,
    ]);
    expect(actions[0].payload).toEqual({ value: true });
    expect(actions[2].payload).toEqual({ codigoStatus: 0 });
    expect(requests()[0].data).toEqual({
      codigoPessoa: 100234,
      codigoUsuario: null,
      flUrgencia: 'S',
      numeroGuia: '',
      codigoStatus: 4,
      dataInicio: '01-03-2027',
      dataFim: '11-03-2027',
      idSessao: 'sess-1',
    });
  });

  it('a search by code alone gets the year window; without urgency permission the type is always "N"', async () => {
    const { dispatch, requests } = recorder(loginState(false));
    await dispatch(getFiltriningGto('9001', null, null, null, 'S'));
    expect(requests()[0].data).toMatchObject({
      numeroGuia: '9001',
      flUrgencia: 'N',
      codigoStatus: null,
      dataInicio: '10-03-2026',
      dataFim: '11-03-2027',
    });
  });

  it('a failed search leaves the tab alone', async () => {
    const { dispatch, actions } = recorder(loginState(true), true);
    await dispatch(getFiltriningGto('1', null, null, null, null));
    expect(actions.map((a) => a.type)).toEqual([ActionTypes.HOME_SET_FILTERING, ActionTypes.GET_GTO]);
  });

  it.each([
    [false, [{ type: ActionTypes.HOME_TOGGLE_FILTER, visible: true }]],
    [
      true,
      [
        { type: ActionTypes.HOME_TOGGLE_FILTER, visible: false },
        { type: ActionTypes.HOME_SET_FILTERING, payload: { value: false } },
      ],
    ],
  ])('toggleFilter(%s)', (open, expected) => {
    const { dispatch, actions } = recorder({});
    dispatch(toggleFilter(open));
    expect(actions).toEqual(expected);
  });
});
