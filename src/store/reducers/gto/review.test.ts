/*
 * Feeds draft guides to the review reducer and checks the flat request items, the two forms of the
 * phone and the return to the start. `item` builds a procedure with one event per region, `draft`
 * a guide that a case can patch, and `set` dispatches it.
 */
import { describe, expect, it } from 'vitest';
import ActionTypes from '../../actions/ActionTypes';
import GtoItem from '../../models/GtoItem';
import review, { initialState } from './review';
import type { DraftGuide } from './create';

function item(code: number, regions: string[], faces: string[] = []): GtoItem {
  const entry = new GtoItem({ CD_PROCEDIMENTO: code });
  for (const r of regions)
    entry.insertNewEvent({ CD_REGIAO: r }, faces, '', 'N', '', [{ path: `/p/${r}`, name: r }]);
  return entry;
}

const draft = (patch: Partial<DraftGuide> = {}): DraftGuide => ({
  dentist: null,
  patient: { CD_USUARIO: 1, NU_USUARIO: '01' },
  pedidoUrgente: 'S',
  contactPhone: '(11) 91234-5678',
  gtoItems: [item(100, ['11', '12'], ['O', 'D']), item(200, ['AS'])],
  flAnalisePrevia: 'S',
  ...patch,
});

const set = (gto: DraftGuide, state = initialState) =>
  review(state, { type: ActionTypes.GTO_CREATE_REVIEW_SET_VALUES, gto });

describe('review slice', () => {
  it('numbers every event of every procedure from 1 and carries its photos', () => {
    const state = set(draft());
    // Procedure 100 has two events and 200 has one, so the ids run from 1 to 3 across procedures;
    // the faces O and D are joined as 'OD'.
    expect(state.itemsGto.map((i) => [i.id, i.codProcedimento, i.regiao, i.face, i.anexos.length])).toEqual([
      [1, 100, '11', 'OD', 1],
      [2, 100, '12', 'OD', 1],
      [3, 200, 'AS', '', 1],
    ]);
    expect(state).toMatchObject({ pedidoUrgente: 'S', flAnalisePrevia: 'S', dentist: null });
  });

  // A null phone becomes undefined for display but an empty text for sending.
  it.each([
    ['(11) 91234-5678', '(11) 91234-5678', '11912345678'],
    ['', '', ''],
    [null, undefined, ''],
  ])('phone %j is shown as %j and sent as %j', (contactPhone, shown, sent) => {
    const state = set(draft({ contactPhone }));
    expect([state.contactPhoneWithMask, state.contactPhone]).toEqual([shown, sent]);
  });

  it('is rebuilt from the draft as it then stands, and cleared back to its start', () => {
    const first = set(draft());
    const again = set(draft({ gtoItems: [item(300, ['21'])], pedidoUrgente: 'N' }), first);
    // `first` held three items: the numbering begins at 1 again and nothing is appended to the old
    // list.
    expect(again.itemsGto.map((i) => [i.id, i.codProcedimento])).toEqual([[1, 300]]);
    const loading = review(again, { type: ActionTypes.GTO_CREATE_REVIEW_CHANGE_LOADING, value: true });
    expect(loading.isLoading).toBe(true);
    expect(review(loading, { type: ActionTypes.GTO_CREATE_REVIEW_CLEAR })).toEqual(initialState);
  });
});
