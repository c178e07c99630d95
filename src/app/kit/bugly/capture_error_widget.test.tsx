/*
 * Exercises the error view alone and inside a navigator: the texts it draws, which of two ways its
 * close button leaves the page, and the page information looked up for it. The host is faked only
 * where closing goes through the platform channel.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { FakeHost } from '@platform/testing/fake_host';
import { NavigatorState } from '@platform/navigator/navigator';
import { NavigatorView } from '@platform/navigator/navigator_view';
import { PageRoute } from '@platform/navigator/route';
import { getBasicInfo } from '@flutter_basic_performance_plugin/aop/page_info_query';
import { CaptureErrorWidget } from './capture_error_widget';

const details = { exception: new TypeError('order is null'), stack: 'at OrderPage (order.tsx:1:1)' };

describe('CaptureErrorWidget', () => {
  it('shows the title, the exception in bold and the stack below it', () => {
    render(<CaptureErrorWidget details={details} />);
    expect(screen.getByRole('heading').textContent).toBe('异常信息');
    const exception = screen.getByText('TypeError: order is null');
    expect(getComputedStyle(exception).fontWeight).toBe('700');
    // The line break between the two spans is a text node of its own, which the pre element keeps
    // visible.
    expect(exception.nextSibling?.textContent).toBe('\n');
    expect(screen.getByText('at OrderPage (order.tsx:1:1)')).toBeTruthy();
  });

  it('shows empty texts for a missing exception and stack', () => {
    const { container } = render(<CaptureErrorWidget details={{ exception: null, stack: null }} />);
    expect(container.querySelector('pre')!.textContent).toBe('\n');
  });

  it('pops the navigator when it can', () => {
    const nav = new NavigatorState();
    nav.addInitialRoutes([new PageRoute(() => <p>below</p>, { transition: 'none' })]);
    // With a second route on top canPop is true, so the click takes the pop branch and the count
    // goes from 2 to 1.
    void nav.push(new PageRoute(() => <CaptureErrorWidget details={details} />, { transition: 'none' }));
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(nav.routes).toHaveLength(1);
  });

  it('closes the container page without a result when there is nothing to pop', async () => {
    const host = new FakeHost().answer('flutter_runner', 'closePage', true).install();
    // Rendered without a NavigatorView there is no navigator to pop, so close falls through to
    // closeCurrentPage.
    render(<CaptureErrorWidget details={details} />);
    fireEvent.click(screen.getByLabelText('关闭'));
    await vi.waitFor(() => expect(host.callsOf('flutter_runner', 'closePage')).toHaveLength(1));
    expect(host.calls[0].args).not.toHaveProperty('result');
  });

  it('names its own file in its page information', () => {
    expect(getBasicInfo(<CaptureErrorWidget details={details} />)).toMatchObject({
      importUri: 'package:flutter_tavo_servicer_portal/kit/bugly/capture_error_widget.tsx',
      library: 'package:flutter_tavo_servicer_portal/kit/bugly',
      lineNum: '1',
      lineOffset: '0',
    });
    // The part before src depends on where the project is checked out, so only the start and end
    // of the file URL are fixed.
    expect(getBasicInfo(<CaptureErrorWidget details={details} />).file).toMatch(
      /^file:\/\/\/.*\/src\/app\/kit\/bugly\/capture_error_widget\.tsx$/,
    );
  });
});
