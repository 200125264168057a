/*
 * Checks that the crash reporter keeps ordinary diagnostics and lets secrets through in no form
 * these cases try. Each case feeds the shared reporter object and reads it back with snapshot().
 * The planted secret is searched for in the serialised result, so it is found whichever field it
 * ends up in. The reporter's state lives in its module, so it has to be emptied between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from './index';

beforeEach(() => {
  crashReporter.clear();
  // Keeps the echoed lines out of the test output, and gives the last case its record of calls.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('crashReporter', () => {
  it('keeps the sign-in log line, the user id and ordinary attributes', () => {
    crashReporter.log('User signed in.');
    crashReporter.setUserId('9b2f6a3e-1c1d-4e7a-9f00-0a1b2c3d4e5f');
    crashReporter.setAttribute('username', '12345678901');
    crashReporter.setAttributes({ guia: '77', tela: 'GtoDetails' });
    expect(crashReporter.snapshot()).toEqual({
      userId: '9b2f6a3e-1c1d-4e7a-9f00-0a1b2c3d4e5f',
      attributes: { username: '12345678901', guia: '77', tela: 'GtoDetails' },
      logs: ['User signed in.'],
      errors: [],
    });
  });

  it.each([
    'password',
    'senha',
    'idSessao',
    'IDSESSAO',
    'sessionId',
    'apiKey',
    'Ocp-Apim-Subscription-Key',
    'token',
    'accessToken',
  ])('drops the attribute %s', (name) => {
    crashReporter.setAttribute(name, 'segredo123');
    // The bulk form goes name by name through setAttribute, so the harmless entry beside the
    // secret one must survive.
    crashReporter.setAttributes({ [name]: 'segredo123', ok: '1' });
    expect(crashReporter.snapshot().attributes).toEqual({ ok: '1' });
    expect(JSON.stringify(crashReporter.snapshot())).not.toContain('segredo123');
  });

  it.each([
    ['senha=segredo123&cpf=1', 'cpf=1'],
    ['body {"cpf":"1","senha":"segredo123"}', '"cpf":"1"'],
    ['idSessao: segredo123 expired', 'expired'],
    ["{ password: 'segredo123' }", 'password'],
    ['Authorization: Bearer segredo123.abc', 'Authorization'],
    ['key 0123456789abcdef0123456789abcdef sent', 'sent'],
  ])('masks the secret in the line %j', (line, kept) => {
    // The masking order matters for the Bearer line: masking by name first would replace only the
    // word Bearer and leave the token after it.
    crashReporter.log(line);
    crashReporter.recordError(new Error(line));
    const text = JSON.stringify(crashReporter.snapshot());
    expect(text).not.toContain('segredo123');
    expect(text).not.toContain('0123456789abcdef0123456789abcdef');
    expect(crashReporter.snapshot().logs[0]).toContain(kept);
  });

  it('keeps only name, message and stack of an error, never the request it carries', () => {
    const error = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { 'Ocp-Apim-Subscription-Key': 'k' }, data: '{"senha":"segredo123"}' },
    });
    crashReporter.recordError(error);
    // A thrown text has no stack, so the record must lack that field.
    crashReporter.recordError('plain text');
    const { errors } = crashReporter.snapshot();
    expect(errors[0]).toMatchObject({ name: 'Error', message: 'Request failed with status code 500' });
    expect(Object.keys(errors[0]).sort()).toEqual(['message', 'name', 'stack']);
    expect(errors[1]).toEqual({ name: 'Error', message: 'plain text' });
    expect(JSON.stringify(errors)).not.toContain('segredo123');
  });

  it('writes to the console in development, masked', () => {
    crashReporter.log('senha=segredo123');
    // Without this check, a run that echoes nothing would pass the next line on an empty list of
    // calls.
    expect(console.log).toHaveBeenCalled();
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('segredo123');
  });
});
