/*
 * Checks the small card helpers: the free/paid tag for a range of values, the card's CSS, and the
 * copy link of a key/value row. The copy tests answer or fail the clipboard channel through a fake
 * host and watch a stubbed toast, so they see whether success is announced only after the host
 * confirmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { FakeHost } from '@platform/testing/fake_host';
import { DEVICE_CHANNEL } from '@platform/device_platform';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { EdgeInsets } from '@velda/res/theme/vld_types';
import { CommWidgets, DuViviruzaCommonUI } from './comm_widgets';

describe('CommWidgets.itemFreeWidget', () => {
  it.each([
    [1, '免费', 'rgb(153, 153, 153)'],
    [0, '付费', 'rgb(9, 132, 249)'],
    [2, '付费', 'rgb(9, 132, 249)'],
    [3, null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%s gives %s', (value, text, color) => {
    // The div gives a null result something to render into; its empty text is then turned into
    // null to match the table.
    const { container } = render(<div>{CommWidgets.itemFreeWidget(value)}</div>);
    expect(container.textContent || null).toBe(text);
    if (text) expect((screen.getByText(text) as HTMLElement).style.color).toBe(color);
  });

  it('puts a table on the card colour inside its spacing', () => {
    const { container } = render(
      CommWidgets.itemWidget(<span>表</span>, EdgeInsets.fromLTRB(20, 12, 20, 12)),
    );
    const card = container.firstElementChild as HTMLElement;
    // CSS puts vertical before horizontal, so left 20 and top 12 read back as '12px 20px'.
    expect([card.style.padding, card.style.background]).toEqual(['12px 20px', 'rgb(255, 255, 255)']);
  });
});

describe('DuViviruzaCommonUI.copyTextWidget', () => {
  let host: FakeHost;
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    host = new FakeHost().install();
    toast = vi.spyOn(VldToast, 'show').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const row = (value: string | null) =>
    render(<VldMetaPairInfoTable rows={[DuViviruzaCommonUI.copyTextWidget(null, '服务单号', value)]} />);

  it('copies the value and says so only once it is copied', async () => {
    host.answer(DEVICE_CHANNEL, 'setClipboardText', null);
    row('SO20260302001');
    fireEvent.click(screen.getByText('复制'));
    // The row was built with a null context, which copyTextWidget passes on as undefined.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('复制成功', undefined, { gravity: 1 }));
    expect(host.callsOf(DEVICE_CHANNEL, 'setClipboardText')[0].args).toEqual({ text: 'SO20260302001' });
  });

  it('says nothing when the copy failed', async () => {
    host.fail(DEVICE_CHANNEL, 'setClipboardText', 'clipboardError');
    row('SO1');
    fireEvent.click(screen.getByText('复制'));
    await waitFor(() => expect(host.callsOf(DEVICE_CHANNEL)).toHaveLength(1));
    // The host call being recorded does not mean its failure has been handled; one timer turn lets
    // the callback run, or the check below could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([[''], [null]])('an empty value (%j) shows no copy link', (value) => {
    row(value);
    expect(screen.getByText('服务单号')).toBeTruthy();
    expect(screen.queryByText('复制')).toBeNull();
  });
});
