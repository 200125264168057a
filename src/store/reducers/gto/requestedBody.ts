import { requestBody } from '../../../services/replyCodes';

// The body a success action's request sent: the middleware hands the request along with its reply,
// so a slice can tell which procedure or description a late reply was asked for.
export function requestedBody(action: object): Record<string, unknown> {
  const meta = 'meta' in action ? (action.meta as { previousAction?: object } | undefined) : undefined;
  return requestBody(meta?.previousAction);
}
