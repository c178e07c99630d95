import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { CommonLoadPageWidget } from './common_load_page_widget';
import { CommonErrorWidget } from './common_error_widget';

describe('CommonLoadPageWidget', () => {
  it.each([
    [true, true, '系统繁忙', 'error:系统繁忙'],
    [true, false, '', 'error:网络错误'],
    [true, false, null, 'error:网络错误'],
    [false, true, 'x', 'content'],
    [false, false, 'x', 'loading'],
  ])('error %s, loaded %s, text %j: %s', (isError, isLoaded, errorText, shown) => {
    const { container } = render(
      <CommonLoadPageWidget isError={isError} isLoaded={isLoaded} isShowLoading errorText={errorText}>
        <p>订单列表</p>
      </CommonLoadPageWidget>,
    );
    const error = container.querySelector('[data-common-error]');
    const loading = container.querySelector('[data-loading-dialog]');
    const what = error ? `error:${error.textContent}` : loading ? 'loading' : 'content';
    expect(what).toBe(shown);
    expect(!!screen.queryByText('订单列表')).toBe(shown === 'content');
  });

  it('retries on a tap of the error placeholder', () => {
    const retry = vi.fn();
    render(<CommonLoadPageWidget isError isLoaded={false} onRetry={retry} />);
    fireEvent.click(screen.getByText('网络错误'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('CommonErrorWidget', () => {
  it('without a tap action a tap does nothing', () => {
    render(<CommonErrorWidget message="暂无数据" />);
    expect(() => fireEvent.click(screen.getByText('暂无数据'))).not.toThrow();
  });
});
