/*
 * Checks how the procedure model numbers, compares and changes its events, using plain records and
 * no mocks. The small builders make an item with events in a known order, and an editing copy that
 * shares the record and event objects but owns its list. The first group reads items through the
 * validation and emission lists, where the expected ids depend on the order of items and on which
 * spans are already listed. The second group calls the lookups and in-place changes directly, and
 * several checks there rest on object identity rather than equal content.
 */
import { describe, expect, it } from 'vitest';
import GtoItem, { gtoRequestItems, validationItems } from './GtoItem';
import type { RegionRecord } from './GtoItem';

/**
 * One code fills the region and both ends of the span, so tooth(11) covers 11 to 11. Cases where
 * region and span must differ write the record out instead.
 */
const tooth = (code: number | string): RegionRecord => ({
  CD_REGIAO: code,
  CD_DENTE_INICIAL: code,
  CD_DENTE_FINAL: code,
  DS_REGIAO: `Dente ${code}`,
});

/**
 * Events follow the order of `regions`, which is the order ids are given in. `extra` is spread
 * last, so it can replace a default such as CD_LOCALIZACAO, even with undefined.
 */
function itemWith(code: number | string, regions: RegionRecord[], extra = {}): GtoItem {
  const item = new GtoItem({
    CD_PROCEDIMENTO: code,
    CD_LOCALIZACAO: 1,
    QT_FACES: 0,
    FL_FAVORITO: 'F',
    ...extra,
  });
  // The attachment list is left out on purpose: each call then gets a fresh empty array from the
  // parameter's default.
  for (const region of regions) item.insertNewEvent(region, [], '', 'N', '');
  return item;
}

// The editing copy the procedure panel makes: same record, same event objects, a list of its own.
function editingCopy(item: GtoItem): GtoItem {
  const copy = new GtoItem(item.procedure);
  // Without the spread both items would hold one array: 36 would land in the draft too, take id 3
  // there and push B's entry to 4.
  copy.setEvents([...item.events]);
  return copy;
}

/**
 * Codes keep their type in the tuples, so a comparison still tells 100 from '100'.
 */
const ids = (list: { id: number; codProcedimento: unknown; denteInicial: unknown; denteFinal: unknown }[]) =>
  list.map(({ id, codProcedimento, denteInicial, denteFinal }) => [
    id,
    codProcedimento,
    denteInicial,
    denteFinal,
  ]);

describe('GtoItem numbering', () => {
  // Draft: A (100) on 11 and 21, B (200) on a region 18-28; A is being edited, 36 already
  // validated in the copy, 46 being validated now.
  const build = () => {
    const a = itemWith(100, [tooth(11), tooth(21)]);
    const b = itemWith(200, [{ CD_REGIAO: 'AS', CD_DENTE_INICIAL: 18, CD_DENTE_FINAL: 28 }]);
    const edited = editingCopy(a);
    edited.insertNewEvent(tooth(36), [], '', 'N', '');
    return { a, b, edited };
  };

  it('lists the worked example for the validation of the fourth event', () => {
    const { a, b, edited } = build();
    // A takes 1 and 2, B takes 3. The copy's 11 and 21 match entries already listed and use up no
    // id, so 36 gets 4; 46 is absent because it was never inserted.
    expect(ids(validationItems([a, b], edited))).toEqual([
      [1, 100, 11, 11],
      [2, 100, 21, 21],
      [3, 200, 18, 28],
      [4, 100, 36, 36],
    ]);
  });

  it('numbers the emission 1 to 5 over all events once A is confirmed', () => {
    const { a, b, edited } = build();
    edited.insertNewEvent(tooth(46), ['O', 'M'], 'dor aguda', 'S', '', [{ path: '/p/1.jpg', name: '1.jpg' }]);
    // The draft takes over the copy's array itself, old event objects first, so A now runs 11, 21,
    // 36, 46 and B's event moves from 3 to 5.
    a.setEvents(edited.events);
    const list = gtoRequestItems([a, b]);
    expect(list.map((entry) => [entry.id, entry.codProcedimento, entry.regiao])).toEqual([
      [1, 100, 11],
      [2, 100, 21],
      [3, 100, 36],
      [4, 100, 46],
      [5, 200, 'AS'],
    ]);
    // The faces 'O' and 'M' are joined without a separator, in the order they were given.
    expect(list[3]).toEqual({
      id: 4,
      codProcedimento: 100,
      denteInicial: 46,
      denteFinal: 46,
      face: 'OM',
      observacao: 'dor aguda',
      regiao: 46,
      flLaudo: 'S',
      regDente: '',
      anexos: [{ path: '/p/1.jpg', name: '1.jpg' }],
    });
    // toEqual ignores the order of keys, so the order is checked apart: the four validation fields
    // come first, then those the emission adds.
    expect(Object.keys(list[0])).toEqual([
      'id',
      'codProcedimento',
      'denteInicial',
      'denteFinal',
      'face',
      'observacao',
      'regiao',
      'flLaudo',
      'regDente',
      'anexos',
    ]);
    // The element sends the event's own list, so a photo removed later leaves the body too.
    expect(list[3].anexos).toBe(a.events[3].anexos);
  });

  it.each([
    [
      'the same span under another region code',
      [tooth(11), { CD_REGIAO: 'X', CD_DENTE_INICIAL: 11, CD_DENTE_FINAL: 11 }],
      1,
    ],
    [
      'a number and its text',
      [tooth(11), { CD_REGIAO: 'Y', CD_DENTE_INICIAL: '11', CD_DENTE_FINAL: '11' }],
      1,
    ],
    [
      'the same first tooth but another last',
      [tooth(11), { CD_REGIAO: 'Z', CD_DENTE_INICIAL: 11, CD_DENTE_FINAL: 12 }],
      2,
    ],
    ['two whole-mouth regions without teeth', [{ CD_REGIAO: 'B1' }, { CD_REGIAO: 'B2' }], 1],
  ])('validation counts %s as one entry or two', (_label, regions, count) => {
    // Region codes play no part in the match: 11-11 under X repeats 11-11, and '11' equals 11 as
    // text. 11-12 differs in its last tooth, while two spans with no teeth at all count as the
    // same one.
    const item = itemWith(100, regions as RegionRecord[]);
    const list = validationItems([], item);
    expect(list).toHaveLength(count);
    // A skipped event must not leave a gap, so the ids are checked along with the length.
    expect(list.map((entry) => entry.id)).toEqual(count === 1 ? [1] : [1, 2]);
  });

  it('keeps ids consecutive over appended entries only and compares the procedure by value', () => {
    const draft = itemWith(100, [tooth(11)]);
    const other = itemWith('300', [tooth(11)]);
    const edited = editingCopy(draft);
    edited.insertNewEvent(tooth(11), [], '', 'N', '');
    edited.insertNewEvent(tooth(12), [], '', 'N', '');
    // "100" in the copy is the draft's 100; 300 on the same tooth is another procedure.
    edited.procedure = { ...edited.procedure, CD_PROCEDIMENTO: '100' };
    // Both of the copy's events on 11 match entry 1, so 12 takes id 3. The copy's record was
    // replaced, not written to, which is why the draft's entry still shows the number 100.
    expect(ids(validationItems([draft, other], edited))).toEqual([
      [1, 100, 11, 11],
      [2, '300', 11, 11],
      [3, '100', 12, 12],
    ]);
  });

  it('an item without events appends nothing and hands back the id it was given', () => {
    const list: never[] = [];
    // List builders pass the id from item to item, so an empty item must return 7 unchanged or the
    // next item would start wrong. Note that the two methods take their arguments in opposite
    // order.
    expect(new GtoItem({ CD_PROCEDIMENTO: 1 }).setItemsForGtoRequest(7, list)).toBe(7);
    expect(new GtoItem({ CD_PROCEDIMENTO: 1 }).setEventsForValidation(list, 7)).toBe(7);
    expect(list).toEqual([]);
  });

  it('the emission does not de-duplicate: two events on one span are two elements', () => {
    const item = itemWith(100, [tooth(11), { CD_REGIAO: 'X', CD_DENTE_INICIAL: 11, CD_DENTE_FINAL: 11 }]);
    // The return value is the next free id: starting from 1, two events use 1 and 2 and leave 3.
    expect(item.setItemsForGtoRequest(1, [])).toBe(3);
  });
});

describe('GtoItem editing', () => {
  it.each([
    ['removeEvent', (item: GtoItem) => item.removeEvent(99)],
    ['addAnexo', (item: GtoItem) => item.addAnexo(99, '/p/a.jpg', 'a.jpg')],
  ])('%s with a region no event has changes nothing', (_name, act) => {
    const item = itemWith(100, [tooth(11), tooth(21)]);
    // The snapshot is text because both methods change the list in place; a kept reference would
    // be compared with itself. For removeEvent this guards the missing index: splice with -1 would
    // take the last event.
    const before = JSON.stringify(item.events);
    act(item);
    expect(JSON.stringify(item.events)).toBe(before);
  });

  it('removeEvent takes the first event of that region, matched by value', () => {
    const item = itemWith(100, [tooth(11), tooth(21), tooth(11)]);
    // The events are picked out before the removal, since splice shifts the later ones down. The
    // third, also on 11, must stay.
    const [, second, third] = item.events;
    item.removeEvent('11');
    expect(item.events).toEqual([second, third]);
  });

  it('addAnexo keeps a photo added twice twice, on the first event of the region', () => {
    const item = itemWith(100, [tooth(11), tooth(11)]);
    item.addAnexo('11', '/p/a.jpg', 'a.jpg');
    // The text '11' and the number 11 lead to the same event, and the second push is not checked
    // against the first.
    item.addAnexo(11, '/p/a.jpg', 'a.jpg');
    expect(item.events[0].anexos).toEqual([
      { path: '/p/a.jpg', name: 'a.jpg' },
      { path: '/p/a.jpg', name: 'a.jpg' },
    ]);
    expect(item.events[1].anexos).toEqual([]);
  });

  it('new events do not share a default attachment list', () => {
    const item = itemWith(100, [tooth(11), tooth(21)]);
    // A default shared between events would show this photo on tooth 21 as well.
    item.addAnexo(11, '/p/a.jpg', 'a.jpg');
    expect(item.events[1].anexos).toEqual([]);
  });

  it('the favourite flag is written on the shared procedure record', () => {
    const item = itemWith(100, []);
    const copy = editingCopy(item);
    // Item and copy hold the same record, so a flag written through the copy shows on the item,
    // replacing the 'F' it was built with.
    copy.setProcedureFavorite('T');
    expect(item.procedure.FL_FAVORITO).toBe('T');
  });

  it.each([
    [100, '100', true],
    ['100', 100, true],
    [100, 1000, false],
    [100, undefined, false],
  ])('procedure %j is procedure %j: %s', (own, other, same) => {
    // The 1000 row rules out a match by prefix, and the undefined row shows that a code missing on
    // one side is no match.
    const item = itemWith(own, []);
    expect(item.isCodProcedure(other)).toBe(same);
    expect(item.isEqual(new GtoItem({ CD_PROCEDIMENTO: other }))).toBe(same);
  });

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('CD_LOCALIZACAO %j is done on single teeth: %s', (localizacao, dent) => {
    // In the last row the explicit undefined overrides the builder's 1, so the item really has no
    // location.
    expect(itemWith(100, [], { CD_LOCALIZACAO: localizacao }).isDentProcedure()).toBe(dent);
  });

  it('isSelected and hasEvents follow the event list', () => {
    const item = itemWith(100, []);
    expect(item.hasEvents()).toBe(false);
    expect(item.isSelected(11)).toBeUndefined();
    const event = {
      region: tooth(11),
      faces: [],
      observation: '',
      flSolicitaLaudo: 'N',
      regDente: '',
      anexos: [],
    };
    item.insertEvent(event);
    expect(item.hasEvents()).toBe(true);
    // Identity matters here: addAnexo pushes through the event isSelected returns, so a copy would
    // lose the photo.
    expect(item.isSelected('11')).toBe(event);
  });
});
