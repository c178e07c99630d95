/*
 * Checks that a value holder stays silent for an equal value and after dispose: of three writes,
 * only 1 → 2 counts.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from './change_notifier';

describe('ValueNotifier', () => {
  it('notifies only on a changed value and stops after dispose', () => {
    const n = new ValueNotifier(1);
    let count = 0;
    n.addListener(() => count++);
    n.value = 1;
    n.value = 2;
    expect(count).toBe(1);
    n.dispose();
    n.value = 3;
    expect(count).toBe(1);
  });
});
