/*
 * Runs the urgency observation reducer through whole action sequences, since whether a reply is
 * taken depends on what was asked before it. `run` folds actions over a state, `asked` stands for
 * the outgoing request, and `descriptions` and `regions` build replies that carry the code they
 * were asked for. The cases cover late replies, the region cache and the text that follows the
 * selection.
 */
import { describe, expect, it } from 'vitest';
import ActionTypes from '../../actions/ActionTypes';
import { answered } from '../../../test/answered';
import observation, { createObservationState } from './observation';
import type { ObservationState } from './observation';

type Action = { type: string; [field: string]: unknown };
const run = (state: ObservationState, ...actions: Action[]) => actions.reduce(observation, state);

/**
 * Must come before `descriptions` in a sequence: the reducer notes the code from this request body
 * and, with none noted, drops the descriptions reply.
 */
const asked = (code: unknown): Action => ({
  type: ActionTypes.GTO_URGENCY_OBS_GET_PROCEDURES,
  payload: { request: { url: '/getObsUrgencia', method: 'POST', data: { codigoProcedimento: code } } },
});
const descriptions = (code: unknown, rows: unknown[] | undefined) =>
  answered(ActionTypes.GTO_URGENCY_OBS_GET_PROCEDURES, { codigoProcedimento: code }, rows);
const regions = (code: unknown, rows: unknown[] | undefined) =>
  answered(ActionTypes.GTO_URGENCY_OBS_GET_REGIONS, { codigoProcedimento: code }, rows);

const PAIN = { CD_PROCEDIMENTO: 7, NR_PROCEDIMENTO: 'DOR' };
/**
 * The code is text here and a number in PAIN, so the regions case asking for 8 also shows that
 * both forms match.
 */
const SWELLING = { CD_PROCEDIMENTO: '8', NR_PROCEDIMENTO: 'EDEMA' };
const OTHER = { CD_PROCEDIMENTO: -1, NR_PROCEDIMENTO: 'OUTROS' };
const UPPER = { CD_REGIAO: 'AS', DS_REGIAO: 'ARCADA SUPERIOR' };

describe('observation: descriptions', () => {
  it.each([
    ['the rows, "OUTROS" last', [PAIN, SWELLING], [PAIN, SWELLING, OTHER]],
    ['"OUTROS" alone for a reply without rows', undefined, [OTHER]],
  ])('a reply gives %s', (_label, rows, expected) => {
    // Asked with the number 100 and answered for the text '100': the reply is still taken.
    const state = run(createObservationState(), asked(100), descriptions('100', rows));
    expect(state.obsProcedures).toEqual(expected);
  });

  it.each([
    ['asked before the panel was closed', [asked(100), { type: ActionTypes.GTO_URGENCY_OBS_CLEAR }]],
    ['asked for another procedure', [asked(100), asked(200)]],
  ])('a reply is dropped when %s', (_label, before) => {
    const state = run(createObservationState(), ...before);
    // `toBe` asks for the very same object: a dropped reply must not even copy the state.
    expect(observation(state, descriptions(100, [PAIN]))).toBe(state);
  });
});

describe('observation: regions and the text', () => {
  const listed = () => run(createObservationState(), asked(100), descriptions(100, [PAIN, SWELLING]));

  it('caches each description’s regions under the code it was asked for', () => {
    const state = run(listed(), regions(7, [UPPER]), regions(8, undefined));
    // A reply without rows is cached as an empty list, under the code turned into text.
    expect(state.obsRegions).toEqual({ '7': [UPPER], '8': [] });
  });

  it('drops regions of a description not in the list held', () => {
    const state = listed();
    // The list holds 7, 8 and -1, so 99 matches none.
    expect(observation(state, regions(99, [UPPER]))).toBe(state);
  });

  it('a region puts its description’s text; another description empties region and text', () => {
    const chosen = run(
      listed(),
      { type: ActionTypes.GTO_URGENCY_OBS_SELECT_PROCEDURE, procedure: PAIN },
      { type: ActionTypes.GTO_URGENCY_OBS_SELECT_REGION, region: UPPER },
    );
    expect(chosen).toMatchObject({ observation: 'DOR', selectedObsRegion: UPPER });
    const changed = observation(chosen, {
      type: ActionTypes.GTO_URGENCY_OBS_SELECT_PROCEDURE,
      procedure: SWELLING,
    });
    expect(changed).toMatchObject({
      observation: '',
      selectedObsRegion: null,
      selectedObsProcedure: SWELLING,
    });
  });

  it('clearing gives a new empty cache', () => {
    const before = run(listed(), regions(7, [UPPER]));
    const after = observation(before, { type: ActionTypes.GTO_URGENCY_OBS_CLEAR });
    expect(after).toEqual(createObservationState());
    expect(before.obsRegions).toEqual({ '7': [UPPER] });
  });
});
