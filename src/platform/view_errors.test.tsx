/*
 * Checks the stack text taken from thrown values, and how ErrorBoundary passes a child's failure
 * to the shared ViewErrors hook and view builder, then recovers when its children change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { ErrorBoundary, stackTraceOf, ViewErrors } from './view_errors';

/**
 * Defines the property outright, so each case has a known stack, or none, whatever the engine
 * recorded.
 */
function withStack<T extends object>(value: T, stack: unknown): T {
  Object.defineProperty(value, 'stack', { value: stack, configurable: true });
  return value;
}

describe('stackTraceOf', () => {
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
    // The pattern has no end anchor, so it also matches a file name ending in .tsx.
    expect(stack).toMatch(/view_errors\.test\.ts/);
  });
});

describe('ErrorBoundary', () => {
  // ViewErrors is one mutable object shared by the module; the copy lets afterEach put back the
  // hook and builder that a test replaced.
  const saved = { ...ViewErrors };
  afterEach(() => {
    Object.assign(ViewErrors, saved);
    cleanup();
    vi.restoreAllMocks();
  });

  function Fails({ n }: { n: number }): never {
    throw new RangeError(`bad ${n}`);
  }

  it('gives new children a fresh try: a second failure shows its own error view and is heard again', () => {
    const heard: string[] = [];
    ViewErrors.onError = (d) => heard.push(String(d.exception));
    ViewErrors.errorViewBuilder = (d) => <p>failed: {String(d.exception)}</p>;
    const { rerender } = render(
      <ErrorBoundary>
        <Fails n={1} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('failed: RangeError: bad 1')).toBeTruthy();
    // New children make the boundary clear its failed state after the update and build again.
    // Without that reset, "bad 1" would stay on screen.
    rerender(
      <ErrorBoundary>
        <Fails n={2} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('failed: RangeError: bad 2')).toBeTruthy();
    rerender(
      <ErrorBoundary>
        <p>fine</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
    // One entry per failure: the extra renders for the reset and the error view do not report
    // again, and the working children add nothing.
    expect(heard).toEqual(['RangeError: bad 1', 'RangeError: bad 2']);
  });
});
