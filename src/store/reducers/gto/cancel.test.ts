/*
 * Checks the list of cancellable guides, and that an accepted cancellation reaches both this slice
 * and the home slice. The same action object is given to the two reducers, each holding the same
 * listed guides, because both must drop the same row. Replies that do not clearly confirm one
 * cancelled guide must leave both states untouched, down to object identity.
 */
import { describe, expect, it } from 'vitest';
import ActionTypes from '../../actions/ActionTypes';
import cancel, { initialState } from './cancel';
import home, { initialState as homeInitial } from '../home';

const reply = (data: unknown) => ({ payload: { status: 200, data } });
/**
 * The key 12 appears once as text and once as a number, so the removal test can show that both
 * forms match and that just the first match goes.
 */
const listed = [
  { CD_AUTORIZACAO: 11, NU_GUIA: '9001', DS_STATUS: 'PENDENTE' },
  { CD_AUTORIZACAO: '12', NU_GUIA: '9002', DS_STATUS: 'PENDENTE' },
  { CD_AUTORIZACAO: 12, NU_GUIA: '9003', DS_STATUS: 'PENDENTE' },
];

describe('cancel reducer', () => {
  // The match is exact, so lower case and a trailing blank both lose the row. The second case has
  // codigo 2 and its row is still taken: the list does not depend on the reply code.
  it.each([
    [
      'keeps only the rows exactly "PENDENTE", in order',
      {
        codigo: 0,
        result: [
          { NU_GUIA: 'a', DS_STATUS: 'PENDENTE' },
          { NU_GUIA: 'b', DS_STATUS: 'AUTORIZADA' },
          { NU_GUIA: 'c', DS_STATUS: 'pendente' },
          { NU_GUIA: 'd', DS_STATUS: 'PENDENTE ' },
          { NU_GUIA: 'e', DS_STATUS: 'PENDENTE' },
        ],
      },
      ['a', 'e'],
    ],
    ['takes a refused reply too', { codigo: 2, result: [{ NU_GUIA: 'f', DS_STATUS: 'PENDENTE' }] }, ['f']],
    ['empties the list on a reply without rows', { codigo: 0 }, []],
  ])('GTO_CANCELLABLE_GET_GTO_SUCCESS %s', (_name, data, guides) => {
    // Starting from a filled list shows that the reply replaces the old rows instead of adding to
    // them.
    const before = { ...initialState, gtos: listed };
    const after = cancel(before, { type: ActionTypes.GTO_CANCELLABLE_GET_GTO_SUCCESS, ...reply(data) });
    expect(after.gtos.map((gto) => gto.NU_GUIA)).toEqual(guides);
  });

  it('GTO_CANCELLABLE_CHANGE_LOADING sets the flag both ways', () => {
    const on = cancel(initialState, { type: ActionTypes.GTO_CANCELLABLE_CHANGE_LOADING, payload: true });
    expect(on.isLoading).toBe(true);
    expect(cancel(on, { type: ActionTypes.GTO_CANCELLABLE_CHANGE_LOADING, payload: false }).isLoading).toBe(
      false,
    );
  });

  // The code '0' is accepted as text, and key 12 finds '12' first, so guide 9002 goes while 9003
  // with the same key stays.
  it('an accepted cancellation takes the first guide with that key off both lists', () => {
    const action = {
      type: ActionTypes.GTO_CANCEL_SUCCESS,
      ...reply({ codigo: '0', result: [{ CD_AUTORIZACAO: 12 }] }),
    };
    const kept = ['9001', '9003'];
    expect(cancel({ ...initialState, gtos: listed }, action).gtos.map((g) => g.NU_GUIA)).toEqual(kept);
    expect(home({ ...homeInitial, gtos: listed }, action).gtos.map((g) => g.NU_GUIA)).toEqual(kept);
  });

  it.each([
    ['a refused reply that still names the guide', { codigo: 2, result: [{ CD_AUTORIZACAO: 11 }] }],
    ['a reply flagging a service error', { codigo: 0, error: 'x', result: [{ CD_AUTORIZACAO: 11 }] }],
    ['two rows', { codigo: 0, result: [{ CD_AUTORIZACAO: 11 }, { CD_AUTORIZACAO: 12 }] }],
    ['no rows', { codigo: 0, result: [] }],
  ])('%s removes the guide from no list', (_name, data) => {
    const action = { type: ActionTypes.GTO_CANCEL_SUCCESS, ...reply(data) };
    const cancelState = { ...initialState, gtos: listed };
    const homeState = { ...homeInitial, gtos: listed };
    // toBe demands the same state object, so an ignored reply does not look like a change.
    expect(cancel(cancelState, action)).toBe(cancelState);
    expect(home(homeState, action)).toBe(homeState);
  });
});
