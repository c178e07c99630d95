/*
 * Checks which replies count as valid and when two replies count as the same. Replies are built
 * through Result.fromJson, so the checks see data as the bean holds it.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@sable/bean/result_bean';
import { SableTools } from './sable_tools';

/**
 * Shorthand for a reply built from its envelope.
 */
const r = (json: Record<string, unknown>) => Result.fromJson(json);

describe('SableTools', () => {
  it.each([
    [{ errno: 0, data: { list: [1] } }, true],
    [{ errno: 0, data: {} }, false],
    [{ errno: 0, data: [] }, false],
    [{ errno: 0, data: '' }, false],
    [{ errno: 0, data: 0 }, true],
    [{ errno: 0 }, false],
    [{ errno: 1, data: { a: 1 } }, false],
  ])('isDataValid %j', (json, valid) => {
    expect(SableTools.isDataValid(r(json))).toBe(valid);
  });

  // Uses a reply that passes the basic checks, so only the extra check can decide the outcome.
  it('isDataValid runs the extra check and turns its failure into false', () => {
    const ok = r({ errno: 0, data: { a: 1 } });
    expect(SableTools.isDataValid(ok, () => false)).toBe(false);
    expect(
      SableTools.isDataValid(ok, () => {
        throw new Error('x');
      }),
    ).toBe(false);
    expect(SableTools.isDataValid(null)).toBe(false);
  });

  it('isSameData compares errno, error and the JSON text of data', () => {
    const a = r({ errno: 0, error: 'ok', data: { list: [1, 2] } });
    expect(SableTools.isSameData(a, r({ errno: 0, error: 'ok', data: { list: [1, 2] } }))).toBe(true);
    // The same elements in another order give another JSON text, so the replies differ.
    expect(SableTools.isSameData(a, r({ errno: 0, error: 'ok', data: { list: [2, 1] } }))).toBe(false);
    expect(SableTools.isSameData(a, r({ errno: 0, error: 'other', data: { list: [1, 2] } }))).toBe(false);
    // Two identical replies are still not the same when their data is empty, because both must be
    // valid first.
    expect(SableTools.isSameData(r({ errno: 0, data: {} }), r({ errno: 0, data: {} }))).toBe(false);
    expect(SableTools.isSameData(a, null)).toBe(false);
  });
});
