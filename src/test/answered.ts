// Success actions as the request middleware delivers them, the request they answer included.
export function answered(
  type: string,
  body: Record<string, unknown>,
  rows: unknown[] | undefined,
  codigo: number = 1,
) {
  return {
    type: `${type}_SUCCESS`,
    payload: { status: 200, data: rows === undefined ? { codigo } : { codigo, result: rows } },
    meta: { previousAction: { type, payload: { request: { url: '/', method: 'POST', data: body } } } },
  };
}
