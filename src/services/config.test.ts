import { describe, expect, it } from 'vitest';
import * as config from './config';

describe('build settings', () => {
  // A setting the build forgot to write in would arrive as undefined and fail only on use.
  it.each(Object.entries(config))('%s is filled in', (_name, value) => {
    if (typeof value === 'number') expect(value).toBeGreaterThan(0);
    else {
      expect(typeof value).toBe('string');
      expect(value).not.toBe('');
    }
  });

  it('points at a gateway path ending in /prod/, with a 32-digit hex key', () => {
    expect(config.API_GATEWAY_URL).toMatch(/^https?:\/\/.+\/prod\/$/);
    expect(config.API_GATEWAY_KEY).toMatch(/^[0-9a-f]{32}$/);
  });
});
