/*
 * Exercises the key/value table together with the row model and the text column that are used in
 * the same cards. The folding cases count visible keys and press the fold button; the cell cases
 * read placeholders, styles and spacing from the rendered elements. The link cases build a row
 * through the model's static helper and render it in the table, which checks both at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { colorToCss } from '@platform/color';
import { VldMetaInfoModal } from './vld_meta_info_modal';
import { VldMetaPairInfoTable } from './vld_meta_pair_info_table';
import { VldMetaTextInfoColumn } from './vld_meta_text_info_column';

/**
 * Numbered rows: rows(2) gives 键0/值0 and 键1/值1, so a test can tell from the text which rows are
 * visible.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => new VldMetaInfoModal({ keyPart: `键${i}`, valuePart: `值${i}` }));
/**
 * Lists the visible keys in document order. The pattern takes a single digit, so it works for up
 * to ten rows.
 */
const shownKeys = () => screen.queryAllByText(/^键\d$/).map((e) => e.textContent);

describe('VldMetaPairInfoTable folding', () => {
  // Folding needs an index from 0 up to the last but one. Index 4 of 5 rows is already the last
  // row and would hide nothing, 9 is past the end, and lists of one or no rows have nothing to
  // fold.
  it.each([
    [5, -1],
    [5, 4],
    [5, 9],
    [1, 0],
    [0, 0],
  ])('%s rows with expandAtIndex %s show every row and no button', (n, at) => {
    render(<VldMetaPairInfoTable rows={rows(n)} expandAtIndex={at} />);
    expect(shownKeys()).toHaveLength(n);
    expect(screen.queryByText('展开')).toBeNull();
    expect(screen.queryByText('收起')).toBeNull();
  });

  it('with 5 rows folds at 3: rows 0 to 3, the button over row 3', () => {
    render(<VldMetaPairInfoTable rows={rows(5)} expandAtIndex={3} />);
    expect(shownKeys()).toEqual(['键0', '键1', '键2', '键3']);
    const button = screen.getByText('展开');
    // The button shares a stack with the value it covers, so finding 值3 there proves which row
    // carries it.
    expect(button.closest('[class*="stack"]')!.textContent).toContain('值3');
  });

  it('with 3 rows folds at 0, unfolds with "展开" and folds back with "收起" over the last row', () => {
    const onOuter = vi.fn();
    render(
      <div onClick={onOuter}>
        <VldMetaPairInfoTable rows={rows(3)} expandAtIndex={0} />
      </div>,
    );
    expect(shownKeys()).toEqual(['键0']);
    // The arrow picture is the same in both states; this class is present just while the button
    // offers to unfold.
    expect(document.querySelector('[class*="down"]')).not.toBeNull();
    fireEvent.click(screen.getByText('展开'));
    expect(shownKeys()).toEqual(['键0', '键1', '键2']);
    expect(screen.getByText('收起').closest('[class*="stack"]')!.textContent).toContain('值2');
    expect(document.querySelector('[class*="down"]')).toBeNull();
    fireEvent.click(screen.getByText('收起'));
    expect(shownKeys()).toEqual(['键0']);
    // Covers both taps, since folding and unfolding must not trigger a handler around the table.
    expect(onOuter).not.toHaveBeenCalled();
  });

  // The flag is component state, so it survives a rerender: still unfolded, the table shows all 4
  // new rows although index 1 would fold them to two.
  it('keeps its folded flag across new parameters', () => {
    const { rerender } = render(<VldMetaPairInfoTable rows={rows(3)} expandAtIndex={0} />);
    fireEvent.click(screen.getByText('展开'));
    rerender(<VldMetaPairInfoTable rows={rows(4)} expandAtIndex={1} />);
    expect(shownKeys()).toEqual(['键0', '键1', '键2', '键3']);
  });
});

describe('VldMetaPairInfoTable cells', () => {
  it('shows "--：" for an empty key and "--" for an empty or absent value', () => {
    render(
      <VldMetaPairInfoTable
        rows={[
          new VldMetaInfoModal({ keyPart: '', valuePart: '' }),
          new VldMetaInfoModal({ keyPart: '备注' }),
        ]}
      />,
    );
    expect(screen.getByText('--：')).toBeTruthy();
    // The text has to match as a whole, so the key's "--：" is not counted; the two hits are the
    // empty value and the absent one.
    expect(screen.getAllByText('--')).toHaveLength(2);
  });

  it('draws keys and values in the configured styles, with 2 between and 4 between rows, none after the last', () => {
    const { container } = render(<VldMetaPairInfoTable rows={rows(2)} />);
    const key = screen.getByText('键0');
    const value = screen.getByText('值0');
    expect([key.style.color, key.style.fontSize]).toEqual([colorToCss(0xff999999), '14px']);
    expect(value.style.color).toBe(colorToCss(0xff222222));
    expect((value.parentElement as HTMLElement).style.paddingLeft).toBe('2px');
    // Each row adds a key cell and then a value cell straight to the table, so the odd positions
    // are the value cells.
    const valueCells = Array.from(container.firstElementChild!.children).filter(
      (_, i) => i % 2 === 1,
    ) as HTMLElement[];
    expect(valueCells.map((c) => c.style.paddingBottom)).toEqual(['4px', '0px']);
  });

  it('spaces rows by rowDistance when given', () => {
    const { container } = render(<VldMetaPairInfoTable rows={rows(3)} rowDistance={5} />);
    const valueCells = Array.from(container.firstElementChild!.children).filter(
      (_, i) => i % 2 === 1,
    ) as HTMLElement[];
    // The distance is bottom padding on all rows but the last, so 3 rows give 5, 5 and 0.
    expect(valueCells.map((c) => c.style.paddingBottom)).toEqual(['5px', '5px', '0px']);
  });

  it('wraps texts in table mode and keeps them to one line with an arrow or in row mode', () => {
    const arrow = new VldMetaInfoModal({ keyPart: '地址', valuePart: '很长的地址', isArrow: true });
    // Mixes a plain row with an arrow row to show that the single line is decided per row in table
    // mode.
    const { rerender } = render(<VldMetaPairInfoTable rows={[...rows(1), arrow]} />);
    expect(screen.getByText('值0').className).toContain('text');
    expect(screen.getByText('很长的地址').className).toContain('single');
    expect(document.querySelector('[data-asset="assets/icons/icon_right_arrow_1.png"]')).not.toBeNull();
    rerender(<VldMetaPairInfoTable rows={rows(3)} isValueAlign={false} rowDistance={6} />);
    expect(screen.getByText('键0').className).toContain('single');
    expect(screen.getByText('值0').className).toContain('single');
    const entries = Array.from(document.querySelector('[class*="rows"]')!.children) as HTMLElement[];
    // Row mode puts the distance above each row but the first, the reverse of the bottom padding
    // in table mode.
    expect(entries.map((e) => e.style.marginTop)).toEqual(['0px', '6px', '6px']);
  });

  it('shows views unchanged', () => {
    render(
      <VldMetaPairInfoTable rows={[new VldMetaInfoModal({ keyPart: <i>k</i>, valuePart: <em>v</em> })]} />,
    );
    expect(document.querySelector('i')!.textContent).toBe('k');
    expect(document.querySelector('em')!.textContent).toBe('v');
  });
});

describe('VldMetaInfoModal.valueLastClickInfo', () => {
  it('ends the value with a link in the link style whose tap passes exactly the link text', () => {
    const onClick = vi.fn();
    const row = VldMetaInfoModal.valueLastClickInfo('电话', '138****0000', '  拨号', {
      clickCallback: onClick,
    });
    expect(row.isArrow).toBe(false);
    render(<VldMetaPairInfoTable rows={[row]} />);
    // Searches by substring, so the spaces at the start of the link text do not matter for finding
    // it.
    const link = screen.getByText('拨号', { exact: false });
    expect(link.style.color).toBe(colorToCss(0xff0984f9));
    expect(screen.getByText('138****0000').style.color).toBe(colorToCss(0xff222222));
    // Tapped before the link, so that a callback fired by the plain value text would be noticed.
    fireEvent.click(screen.getByText('138****0000'));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(link);
    // The spaces must come back unchanged, as the callback receives the link text exactly as it
    // was given.
    expect(onClick).toHaveBeenCalledWith('  拨号');
  });

  it('takes an absent value and no callback', () => {
    const row = VldMetaInfoModal.valueLastClickInfo('地址', null, ' 复制');
    render(<VldMetaPairInfoTable rows={[row]} />);
    // With no callback the tap has to pass without an error.
    fireEvent.click(screen.getByText('复制', { exact: false }));
    // A null value becomes an empty text inside a built view, so the table's "--" does not appear
    // in front of the link.
    expect(document.querySelector('p[aria-hidden]')!.textContent).toBe(' 复制');
  });
});

describe('VldMetaTextInfoColumn', () => {
  it('shows the header and the body lines with 4 between them', () => {
    const { container } = render(VldMetaTextInfoColumn.headerTitleColumn(['漏水', '异响'], '故障现象'));
    const [header, a, b] = Array.from(container.querySelectorAll('p')) as HTMLElement[];
    expect(header.textContent).toBe('故障现象');
    expect([a.textContent, a.style.marginBottom, b.style.marginBottom]).toEqual(['漏水', '4px', '0px']);
    // An empty body leaves the header as the single paragraph.
    const { container: empty } = render(VldMetaTextInfoColumn.headerTitleColumn([], '原因'));
    expect(empty.querySelectorAll('p')).toHaveLength(1);
  });
});
