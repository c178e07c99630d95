/*
 * Renders the wheel into a test DOM and drives it as a user or host would: by pointer, keys, mouse
 * wheel and controller jumps. mount returns the controller, the list of reported rows and the
 * wheel element, and the tests compare these with each other. Timers are faked, so a snap or fling
 * finishes only when a test advances them. Rows are 48 px high, so an offset divided by 48 is a
 * row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/preact';
import { VldPicker } from './vld_picker';
import { FixedExtentScrollController } from './fixed_extent_scroll_controller';

const labels = (n: number) => Array.from({ length: n }, (_, i) => <span>{`第${i}行`}</span>);

/**
 * Sends a mouse event dressed as a touch pointer event. The time stamp is normally set by the
 * browser and read-only, so it is defined on the event itself, which lets a test decide how fast a
 * drag is.
 */
function pointer(el: Element, type: string, y: number, t: number) {
  const e = new MouseEvent(type, { bubbles: true, clientY: y, button: 0 });
  Object.defineProperties(e, {
    pointerId: { value: 1 },
    pointerType: { value: 'touch' },
    timeStamp: { value: t },
  });
  fireEvent(el, e);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function mount(opts: { count?: number; initial?: number; bg?: number | null } = {}) {
  const controller = new FixedExtentScrollController(opts.initial ?? 0);
  const reports: number[] = [];
  // An undefined bg means opaque white, while null is passed on, since having no background is a
  // case of its own.
  const view = render(
    <div style={{ height: '240px' }}>
      <VldPicker
        itemExtent={48}
        backgroundColor={opts.bg === undefined ? 0xffffffff : opts.bg}
        scrollController={controller}
        onSelectedItemChanged={(i) => reports.push(i)}
      >
        {labels(opts.count ?? 10)}
      </VldPicker>
    </div>,
  );
  const wheel = view.container.querySelector<HTMLElement>('[data-vld-wheel]')!;
  return { controller, reports, view, wheel };
}

describe('VldPicker', () => {
  // The first jump goes to the initial row, which counts as already reported. The second is
  // checked right after the call, without advancing a timer.
  it('reports a controller jump before it returns, never the initial row nor the row already centred', () => {
    const { controller, reports } = mount({ initial: 2 });
    expect(reports).toEqual([]);
    act(() => controller.jumpToItem(2));
    expect(reports).toEqual([]);
    act(() => controller.jumpToItem(7));
    expect(reports).toEqual([7]);
    expect(controller.offset).toBe(7 * 48);
  });

  // The last rendered row is 27. A host may jump to a row it is about to add, as when a day wheel
  // grows from 28 to 31 rows.
  it('a jump past the rows rendered reports that row unclamped', () => {
    const { controller, reports } = mount({ count: 28, initial: 27 });
    act(() => controller.jumpToItem(30));
    expect(reports).toEqual([30]);
  });

  it('a drag reports each newly centred row and the release ends exactly on a row', async () => {
    const { controller, reports, wheel } = mount();
    pointer(wheel, 'pointerdown', 300, 0);
    let y = 300;
    for (let t = 16; t <= 16 * 20; t += 16) {
      // Twenty moves of 7.5 px make 150 px, or 3.125 rows, so rows 1, 2 and 3 pass the centre and
      // the drag ends between two rows.
      y -= 7.5;
      pointer(wheel, 'pointermove', y, t);
    }
    expect(reports).toEqual([1, 2, 3]);
    vi.advanceTimersByTime(100);
    pointer(wheel, 'pointerup', y, 16 * 20 + 100);
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(controller.offset % 48).toBe(0);
    expect(reports.at(-1)).toBe(controller.offset / 48);
  });

  it('a fast fling lands further on and stops at the last row', async () => {
    const { controller, wheel } = mount({ count: 100 });
    pointer(wheel, 'pointerdown', 500, 0);
    // Six moves of 40 px cover 240 px, which is only five rows, so a final row above 20 has to
    // come from the fling.
    for (let i = 1; i <= 6; i++) pointer(wheel, 'pointermove', 500 - i * 40, i * 16);
    pointer(wheel, 'pointerup', 260, 6 * 16 + 1);
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    const row = controller.offset / 48;
    expect(Number.isInteger(row)).toBe(true);
    expect(row).toBeGreaterThan(20);
    expect(row).toBeLessThanOrEqual(99);
  });

  // The fifth key press is an up on row 0 and adds no report, because there is no row above it.
  it('arrow keys move one row and the wheel carries the centred row as its value', () => {
    const { reports, wheel } = mount();
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(reports).toEqual([1, 2, 1, 0]);
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(wheel.getAttribute('role')).toBe('slider');
    expect(wheel.getAttribute('aria-valuetext')).toBe('第1行');
  });

  // 100 px is about 2.08 rows, so the wheel must settle back to 2 × 48 = 96.
  it('a mouse wheel notch of 100 px moves two rows and settles on the row', async () => {
    const { controller, reports, wheel } = mount();
    fireEvent.wheel(wheel, { deltaY: 100, deltaMode: 0 });
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(controller.offset).toBe(96);
    expect(reports.at(-1)).toBe(2);
  });

  // Changing to the host's controller, which starts on row 4, must not report anything itself;
  // only the later jump to 6 does.
  it('follows a controller the host starts passing after building without one', () => {
    const reports: number[] = [];
    const rows = labels(10);
    const view = render(
      <VldPicker itemExtent={48} onSelectedItemChanged={(i) => reports.push(i)}>
        {rows}
      </VldPicker>,
    );
    const host = new FixedExtentScrollController(4);
    view.rerender(
      <VldPicker itemExtent={48} scrollController={host} onSelectedItemChanged={(i) => reports.push(i)}>
        {rows}
      </VldPicker>,
    );
    act(() => host.jumpToItem(6));
    expect(reports).toEqual([6]);
    const wheel = view.container.querySelector('[data-vld-wheel]')!;
    expect(wheel.getAttribute('aria-valuetext')).toBe('第6行');
  });

  it('draws only the rows near the centre', () => {
    const { wheel } = mount({ count: 40, initial: 20 });
    const shown = [...wheel.querySelectorAll<HTMLElement>('[data-row]')]
      .filter((r) => r.style.visibility === 'visible')
      .map((r) => Number(r.dataset.row));
    // Row 20 with four rows on either side.
    expect(shown).toEqual([16, 17, 18, 19, 20, 21, 22, 23, 24]);
  });

  // The middle column says whether the gradient is expected. With a half-transparent background
  // the tint's opacity halves too, from 0.4 to 0.2, and with none there is no tint.
  it.each([
    [0xffffffff, true, 'rgba(255, 255, 255, 0.4)'],
    [null, true, undefined],
    [0x80ffffff, false, 'rgba(255, 255, 255, 0.2)'],
  ])('background %s: gradient %s, parts beside the band tinted %s', (bg, gradient, tint) => {
    const { wheel } = mount({ bg });
    const layers = [...wheel.children] as HTMLElement[];
    expect(layers.some((l) => l.style.background.includes('linear-gradient'))).toBe(gradient);
    // The band layer comes last among the wheel's children; its first child is the part above the
    // band and its second the band itself.
    const bands = layers.at(-1)!;
    const [top, band] = [...bands.children] as HTMLElement[];
    // An unset background is falsy, so it is turned into undefined to match the table.
    expect(top.style.background || undefined).toBe(tint);
    expect(band.style.borderTop).toContain('0.5px');
    expect(band.style.height).toBe('48px');
  });
});
