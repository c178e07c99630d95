/*
 * Checks which section createIndex picks at, between and beyond the section tops; a shared edge
 * such as 400 belongs to the earlier section.
 */
import { describe, expect, it } from 'vitest';
import { createIndex } from './vld_anchor_tab_widget';

describe('createIndex', () => {
  it.each([
    [0, 0],
    [400, 0],
    [401, 1],
    [900, 1],
    [950, 2],
    [5000, 2],
    [-30, 0],
  ])('sections at 0, 400, 900: offset %s selects tab %s', (p, i) => {
    expect(createIndex([0, 400, 900], p)).toBe(i);
  });

  it('no sections, or one', () => {
    expect(createIndex([], 100)).toBe(0);
    expect(createIndex([0], 100)).toBe(0);
  });
});
