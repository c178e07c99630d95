/*
 * Checks how stackTraceOf cuts an error's own text from its stack, first on fixed stacks and then
 * on a real error.
 */
import { describe, expect, it } from 'vitest';
import { stackTraceOf } from './view_errors';

/**
 * Overrides the engine's own stack, whose format varies, so the expected frames are exact.
 */
function withStack<T extends object>(value: T, stack: unknown): T {
  Object.defineProperty(value, 'stack', { value: stack, configurable: true });
  return value;
}

describe('stackTraceOf', () => {
  // The cut removes the whole heading, even over two lines, and an empty remainder becomes null. A
  // plain object keeps its first line because only Error instances are cut.
  it.each([
    [
      'an error whose stack starts with its own text',
      withStack(new TypeError('order\nis null'), 'TypeError: order\nis null\n    at f (a.js:1:2)'),
      '    at f (a.js:1:2)',
    ],
    ['an error whose stack is frames only', withStack(new TypeError('x'), 'f@a.js:1:2'), 'f@a.js:1:2'],
    ['an error whose stack is its text alone', withStack(new RangeError('x'), 'RangeError: x\n'), null],
    ['an error without a stack', withStack(new Error('x'), undefined), null],
    ['a thrown object with a stack text', { stack: 'Error: x\n  at g' }, 'Error: x\n  at g'],
    ['a thrown text', 'oops', null],
  ])('%s', (_what, thrown, expected) => {
    expect(stackTraceOf(thrown)).toBe(expected);
  });

  it('keeps the frames of a real error and drops its first line', () => {
    const stack = stackTraceOf(new TypeError('late'));
    expect(stack).not.toContain('late');
    expect(stack).toMatch(/view_errors\.test\.ts/);
  });
});
