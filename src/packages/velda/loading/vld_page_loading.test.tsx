/*
 * Checks that the loading box shows the given text, falls back to its default for both undefined
 * and null, and exposes the text through the status role, by which the dialog's fixed text is read
 * too.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { VldPageLoading } from './vld_page_loading';
import { VldLoadingDialog } from './vld_loading_dialog';

describe('VldPageLoading', () => {
  it.each([
    [undefined, '加载中...'],
    [null, '加载中...'],
    ['提交中', '提交中'],
  ])('text %s shows %s', (text, shown) => {
    const { getByRole } = render(<VldPageLoading text={text} />);
    expect(getByRole('status').textContent).toBe(shown);
  });

  it('the loading dialog shows the fixed text', () => {
    expect(render(<VldLoadingDialog />).getByRole('status').textContent).toBe('加载中...');
  });
});
