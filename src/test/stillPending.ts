import { nextTurn } from './nextTurn';

// Whether a promise is still waiting once every job already queued has run: how a test tells that a
// creator stopped for good (a reply of an ended sign-in never settles). Ask it once the reply the
// creator waits on has been delivered: from there on its steps are promise jobs, all run before the
// event loop's next turn, so the verdict does not hang on the machine's speed.
export async function stillPending(promise: unknown): Promise<boolean> {
  let settled = false;
  Promise.resolve(promise).then(
    () => (settled = true),
    () => (settled = true),
  );
  await nextTurn();
  return !settled;
}
