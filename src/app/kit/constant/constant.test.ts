import { describe, expect, it } from 'vitest';
import { Constant } from './constant';

describe('Constant', () => {
  it('keeps one spacing object per name', () => {
    expect(Constant.itemPadding).toBe(Constant.itemPadding);
    expect(Constant.itemPadding).toEqual({ left: 20, top: 12, right: 20, bottom: 12 });
    expect(Constant.itemBottomOnlyPadding).toEqual({ left: 20, top: 0, right: 20, bottom: 12 });
  });
});
