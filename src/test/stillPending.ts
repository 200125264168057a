// Whether a promise is still waiting once everything else under way has had its turn: how a test
// tells that a creator stopped for good (a reply of an ended sign-in never settles).
export async function stillPending(promise: unknown): Promise<boolean> {
  const waiting = Symbol('waiting');
  await new Promise((r) => setTimeout(r, 50));
  const settled = Promise.resolve(promise).then(
    () => 'settled',
    () => 'settled',
  );
  return (await Promise.race([settled, Promise.resolve(waiting)])) === waiting;
}
