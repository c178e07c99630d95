import type { CDPSession, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

type Point = { x: number; y: number };

/** Touch input through the browser's own touch events (several fingers at once), for pages of a touch context. */
export class Touch {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Touch> {
    return new Touch(await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 1, radiusY: 1, force: 1 })),
    });
  }

  /** Fingers moving together from their start to their end points in `steps` moves spread over `ms`. */
  async gesture(
    from: Point[],
    to: Point[],
    { steps = 10, ms = 200, hold = 0 }: { steps?: number; ms?: number; hold?: number } = {},
  ) {
    await this.send('touchStart', from);
    for (let k = 1; k <= steps; k++) {
      const t = k / steps;
      await new Promise((r) => setTimeout(r, ms / steps));
      await this.send(
        'touchMove',
        from.map((f, i) => ({ x: f.x + (to[i].x - f.x) * t, y: f.y + (to[i].y - f.y) * t })),
      );
    }
    if (hold) await new Promise((r) => setTimeout(r, hold));
    await this.send('touchEnd', []);
  }

  swipe(from: Point, to: Point, opts?: { steps?: number; ms?: number; hold?: number }) {
    return this.gesture([from], [to], opts);
  }

  /** Two fingers about `center`, from `d0` apart to `d1` apart (horizontally). */
  pinch(center: Point, d0: number, d1: number, opts?: { steps?: number; ms?: number }) {
    const at = (d: number) => [
      { x: center.x - d / 2, y: center.y },
      { x: center.x + d / 2, y: center.y },
    ];
    return this.gesture(at(d0), at(d1), opts);
  }

  /** One finger down at `p`, left there until `move` and `lift` (to look at the page mid-gesture). */
  press(p: Point) {
    return this.send('touchStart', [p]);
  }

  move(p: Point) {
    return this.send('touchMove', [p]);
  }

  lift() {
    return this.send('touchEnd', []);
  }

  async tap(p: Point) {
    await this.send('touchStart', [p]);
    await this.send('touchEnd', []);
  }
}

/**
 * Waits until `target` stands still: its scroll offsets, its box and the boxes inside it the same over
 * five animation frames in a row (a fling run out, a wheel snapped to its row, a sheet sprung back, rows
 * measured on their first showing in place), however slowly the machine draws them.
 */
export async function whenStill(target: Locator, timeout = 10_000): Promise<void> {
  const still = await target.evaluate(async (el, limit) => {
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const place = (e: Element) => {
      const r = e.getBoundingClientRect();
      return `${r.left},${r.top},${r.width},${r.height}`;
    };
    const at = () =>
      [
        `${el.scrollLeft},${el.scrollTop}`,
        place(el),
        ...[...el.querySelectorAll('*')].slice(0, 300).map(place),
      ].join(' ');
    const start = await frame();
    let last = '';
    for (let same = 0; same < 5;) {
      const now = await frame();
      const here = at();
      same = here === last ? same + 1 : 0;
      last = here;
      if (now - start > limit) return false;
    }
    return true;
  }, timeout);
  if (!still) throw new Error(`${target} kept moving for ${timeout} ms`);
}

/**
 * Waits until a list that refreshes and loads more (`[data-refresh-frame]`) is at rest: its header and
 * footer inactive again (`data-header`, `data-footer`: a refresh or load answered, its result shown and
 * closed, a short pull sprung back) and nothing in it moving.
 */
export async function whenListAtRest(frame: Locator): Promise<void> {
  await expect
    .poll(() =>
      frame.evaluate((el) =>
        [el.getAttribute('data-header'), el.getAttribute('data-footer')].every(
          (mode) => mode == null || mode === 'inactive',
        ),
      ),
    )
    .toBe(true);
  await whenStill(frame);
}
