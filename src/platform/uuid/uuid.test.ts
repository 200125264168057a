/*
 * Checks one generated id against the version 4 layout, and that the next call gives another.
 */
import { describe, expect, it } from 'vitest';
import { uuidv4 } from './index';

describe('uuidv4', () => {
  it('gives a new version 4 UUID each time', () => {
    const a = uuidv4();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(uuidv4()).not.toBe(a);
  });
});
