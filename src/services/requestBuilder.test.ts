/*
 * Sends built requests through a real store to the simulator and checks what arrived there, along
 * with the success action a GET resolves with.
 */
import { describe, expect, it } from 'vitest';
import { setupSimulator } from '../test/setupSimulator';
import { configureStore } from '../app/store';
import { request } from './requestBuilder';

const simulator = setupSimulator();

describe('request', () => {
  it('sends the body in the order written, leaving out what has no value and keeping null', async () => {
    const store = configureStore();
    // No such POST: the simulator answers 404, after recording what came.
    await store
      .dispatch(request('ANY_POST', '/checkversion', { b: 1, a: null, skipped: undefined, c: '' }))
      .catch(() => undefined);
    const [received] = await simulator.control.requests();
    expect(received.method).toBe('POST');
    // Compared as text, since parsing it would hide the field order. JSON drops the undefined
    // field but keeps null and the empty text.
    expect(received.body).toBe('{"b":1,"a":null,"c":""}');
  });

  it('sends a GET without a body and resolves with its success action', async () => {
    const store = configureStore();
    const success = await store.dispatch(request('ANY_VERSION', '/checkversion', undefined, 'GET'));
    expect(success).toMatchObject({ type: 'ANY_VERSION_SUCCESS', payload: { status: 200 } });
    const [received] = await simulator.control.requests();
    expect(`${received.method} ${received.path}`).toBe('GET /checkversion');
    // An absent body and an empty one both pass.
    expect(received.body ?? '').toBe('');
  });
});
