// Renders the calendar under a fixed clock and checks it through the page: titles, cell
// attributes, inline colours and callback arguments. Cells are found by their data-date, arrows by
// their aria labels. The clock must be set before the render, because the calendar takes its
// opening month from the current time when it is constructed. The zone matches the +08:00 of the
// clock strings, so that local days agree with the expected ones. The second group moves the clock
// to both ends of the allowed range.
process.env.TZ = 'Asia/Shanghai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { ServiceCalendarView, serviceDisplayModeName, ServiceDisplayMode } from './service_calendar_view';

/**
 * Only Date is faked; timers stay real, so rendering work that waits on them still runs.
 */
function at(iso: string) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
}
afterEach(() => vi.useRealTimers());

/**
 * Finds a cell by its full date, so neighbouring months' days are reachable too. The result is
 * null when the day is not in the grid, whatever the cast says.
 */
const cell = (c: Element, day: string) => c.querySelector(`[data-date="${day}"]`) as HTMLElement;
const label = (c: Element, day: string) => cell(c, day).querySelector('[role="button"]') as HTMLElement;
const title = (c: Element) => c.querySelector('[data-calendar-title]')!.textContent;
const arrow = (name: string) => screen.getByLabelText(name);

describe('ServiceCalendarView', () => {
  // 1 March 2026 is a Sunday, so this month's grid has no February days and runs from 1 March to
  // 11 April.
  beforeEach(() => at('2026-03-18T10:00:00+08:00'));

  it('opens on this month, today reads "今" in blue, small days have a leading zero', () => {
    // The selected day lies in January, yet the title must read March: selectedDate does not
    // choose the month shown.
    const { container } = render(
      <ServiceCalendarView selectedDate={new Date(2026, 0, 5)} markedDates={[]} />,
    );
    expect(title(container)).toBe('2026年03月');
    expect(container.querySelectorAll('[data-date]')).toHaveLength(42);
    expect(label(container, '2026-03-18').textContent).toBe('今');
    expect(label(container, '2026-03-18').style.color).toBe('rgb(9, 132, 249)');
    expect(label(container, '2026-03-05').textContent).toBe('05');
    expect(label(container, '2026-03-05').style.color).toBe('rgb(34, 34, 34)');
    // The grey days of the neighbouring months.
    expect(label(container, '2026-03-01').textContent).toBe('01');
    // 11 April is the 42nd and last cell of the March grid.
    expect(label(container, '2026-04-11').style.color).toBe('rgb(204, 204, 204)');
    expect(serviceDisplayModeName(ServiceDisplayMode.Week)).toBe('ServiceDisplayMode.Week');
  });

  it('a tap selects the day, reports it as start and end, and marks it', () => {
    const onSelected = vi.fn();
    const { container } = render(
      <ServiceCalendarView selectedDate={null} markedDates={[]} onSelected={onSelected} />,
    );
    fireEvent.click(label(container, '2026-03-18'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    const [start, end] = onSelected.mock.calls[0];
    expect(start).toEqual(new Date(2026, 2, 18));
    // Start and end are the very same Date object, not two equal ones.
    expect(end).toBe(start);
    // White for a chosen day wins over the blue of today, while the label still reads as today.
    expect(label(container, '2026-03-18').style.color).toBe('rgb(255, 255, 255)');
    expect(label(container, '2026-03-18').textContent).toBe('今');
    expect(cell(container, '2026-03-18').dataset.selected).toBe('true');
  });

  it('a tap on a grey day of the next month selects it and shows that month', () => {
    const onSelected = vi.fn();
    const { container } = render(<ServiceCalendarView markedDates={[]} onSelected={onSelected} />);
    // The tapped label belongs to the March grid; the lookups below find a new cell in the April
    // grid, which starts on 29 March.
    fireEvent.click(label(container, '2026-04-02'));
    expect(title(container)).toBe('2026年04月');
    expect(onSelected.mock.calls[0][0]).toEqual(new Date(2026, 3, 2));
    expect(label(container, '2026-04-02').style.color).toBe('rgb(255, 255, 255)');
  });

  it('the arrows move a month at a time without changing the selection', () => {
    const { container } = render(
      <ServiceCalendarView selectedDate={new Date(2026, 2, 9)} markedDates={[]} />,
    );
    fireEvent.click(arrow('上个月'));
    expect(title(container)).toBe('2026年02月');
    fireEvent.click(arrow('下个月'));
    fireEvent.click(arrow('下个月'));
    expect(title(container)).toBe('2026年04月');
    // The April grid starts on 29 March, so 9 March has no cell and the optional chaining gives
    // undefined. The step back shows that the selection itself was kept.
    expect(cell(container, '2026-03-09')?.dataset.selected).toBeUndefined();
    fireEvent.click(arrow('上个月'));
    expect(cell(container, '2026-03-09').dataset.selected).toBe('true');
  });

  it('a marked day shows its dot, also on a grey day of a neighbouring month', () => {
    // The mark carries a time of 15:30 and must still match, because only year, month and day are
    // compared.
    const { container } = render(<ServiceCalendarView markedDates={[new Date(2026, 3, 3, 15, 30)]} />);
    // The dot is the cell's last child; the label is a span as well, so the selector needs
    // last-child to tell them apart.
    const dot = (day: string) =>
      (cell(container, day).querySelector('span:last-child') as HTMLElement).style.background;
    expect(dot('2026-04-03')).toBe('rgb(9, 132, 249)');
    expect(dot('2026-04-04')).toBe('rgba(0, 0, 0, 0)');
  });

  it('swallows a failing callback and still shows the new choice', () => {
    const { container } = render(
      <ServiceCalendarView
        markedDates={[]}
        onSelected={() => {
          throw new Error('card failed');
        }}
      />,
    );
    expect(() => fireEvent.click(label(container, '2026-03-20'))).not.toThrow();
    // The redraw comes after the caught error, so the day must be shown as chosen although the
    // callback threw.
    expect(cell(container, '2026-03-20').dataset.selected).toBe('true');
  });

  it('a new view object from the parent drops the band but keeps its own selected day', () => {
    const { container, rerender } = render(<ServiceCalendarView markedDates={[]} />);
    fireEvent.click(label(container, '2026-03-20'));
    // The band is the first child of the cell; its background is transparent unless a range start
    // and end are set.
    const band = () => (cell(container, '2026-03-20').firstElementChild as HTMLElement).style.background;
    expect(band()).not.toBe('rgba(0, 0, 0, 0)');
    // New props bring new fields without a start or end, so the band goes. The day stays marked
    // because the new props name 20 March as selectedDate.
    rerender(<ServiceCalendarView selectedDate={new Date(2026, 2, 20)} markedDates={[]} />);
    expect(band()).toBe('rgba(0, 0, 0, 0)');
    expect(cell(container, '2026-03-20').dataset.selected).toBe('true');
  });
});

describe('ServiceCalendarView at its limits', () => {
  it('January 1970: no previous month, and the grey days before 1970 cannot be chosen', () => {
    // This grid starts on 28 December 1969, which gives the test some days before the minimum to
    // tap.
    at('1970-01-15T12:00:00+08:00');
    const onSelected = vi.fn();
    const { container } = render(<ServiceCalendarView markedDates={[]} onSelected={onSelected} />);
    expect(arrow('上个月').getAttribute('aria-disabled')).toBe('true');
    // aria-disabled does not stop a click, so this proves that the handler itself refuses the
    // step.
    fireEvent.click(arrow('上个月'));
    expect(title(container)).toBe('1970年01月');
    // 31 December 1969 is exactly the exclusive lower bound of a tap; 1 January 1970, tapped
    // below, is the first day past it.
    fireEvent.click(label(container, '1969-12-31'));
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(label(container, '1970-01-01'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(arrow('下个月').getAttribute('aria-disabled')).toBe('false');
  });

  it('January 2100: no next month; its 1st can be chosen, the 2nd cannot', () => {
    at('2100-01-10T12:00:00+08:00');
    const onSelected = vi.fn();
    const { container } = render(<ServiceCalendarView markedDates={[]} onSelected={onSelected} />);
    expect(arrow('下个月').getAttribute('aria-disabled')).toBe('true');
    // 2 January 2100 is the exclusive upper bound, so the 1st is the last day that can be chosen.
    fireEvent.click(label(container, '2100-01-02'));
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(label(container, '2100-01-01'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    // December 2099 still leads to January 2100.
    fireEvent.click(arrow('上个月'));
    // The December 2099 grid already reaches 9 January 2100, so the arrow cannot be judged by the
    // last visible day alone.
    expect(arrow('下个月').getAttribute('aria-disabled')).toBe('false');
  });
});
