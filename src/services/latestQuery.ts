// A list or a search shows the query asked last. Each query takes the next number of its list, and
// the request middleware hands a reply on only while its query is still its list's newest: the reply
// of an earlier one reaches no slice, and its caller hears only that it was superseded, so it turns
// no loader off and shows no alert. Starting a query, or emptying the list, supersedes the others.

// The lists whose replies can overtake each other; search and favourites fill one procedure list.
export type QueryList =
  'beneficiaries' | 'homeGuides' | 'procedures' | 'cancellableGuides' | 'galleryGuides' | 'galleryProcedures';

// What a list's request carries, beside its RequestAction fields.
export interface QueryStamp {
  list: QueryList;
  number: number;
}

export interface Query {
  readonly stamp: QueryStamp;
  isLatest(): boolean;
}

// What the dispatch of a superseded query's request rejects with, instead of its reply or failure.
export const SUPERSEDED = Symbol('superseded');

let counter = 0;
const newest = new Map<QueryList, number>();

function supersede(list: QueryList): number {
  counter += 1;
  newest.set(list, counter);
  return counter;
}

export function isLatestQuery(stamp: QueryStamp | undefined): boolean {
  return !stamp || newest.get(stamp.list) === stamp.number;
}

export function newQuery(list: QueryList): Query {
  const stamp: QueryStamp = { list, number: supersede(list) };
  return { stamp, isLatest: () => isLatestQuery(stamp) };
}

// The list was emptied: no query under way may fill it again.
export function dropQueries(list: QueryList): void {
  supersede(list);
}
