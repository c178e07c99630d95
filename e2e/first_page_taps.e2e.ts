import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import { openShell, resetFixtures, topContainer } from './support/devhost';

// A container's first page fades in with nothing beneath it: a tap on it acts as soon as its content
// shows, without waiting for the fade to end.

const session = useBrowser();

const ORDER = {
  route: 'duviviruza://wash_take_detail_page',
  params: { serviceOrderCode: 'SO2026030400921', orderType: '1', stationId: '3021' },
};

interface TouchNote {
  fading: boolean;
  shield: boolean;
}

describe.each(['android', 'ios'] as const)('on %s', (platform) => {
  afterEach(() => resetFixtures());

  // The dev host compiles a fixture on its first call: the order is opened once before, so that the
  // measured page's content shows as soon as it would on the worker's phone.
  beforeAll(async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, { route: ORDER.route, params: ORDER.params, platform });
    await (await topContainer(page)).locator('[data-link="addRemark"]').waitFor();
    await page.close();
  });

  it('a tap on the first page\'s "添加备注" while the page still fades in opens the remark page', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    // Every frame notes, at each touch, whether an animation was running and the shield stood. Its
    // animations run at a twentieth of their speed, so that the tap lands inside the fade however slow
    // the machine is.
    await page.addInitScript(() => {
      const w = window as Window & { __touches?: TouchNote[] };
      w.__touches = [];
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
        const animation = animate.apply(this, args);
        animation.playbackRate = 0.05;
        return animation;
      };
      addEventListener(
        'touchstart',
        () =>
          w.__touches!.push({
            fading: document.getAnimations().some((a) => a.playState === 'running'),
            shield: document.querySelector('[data-transition-shield]') !== null,
          }),
        { capture: true },
      );
    });
    await openShell(page);
    await tap(page.locator(`[data-platform="${platform}"]`));
    await page.locator('[data-route-input]').fill(ORDER.route);
    await page.locator('[data-params-input]').fill(JSON.stringify(ORDER.params));
    await tap(page.locator('[data-open-container]'));
    const frame = await topContainer(page);

    const add = frame.locator('[data-link="addRemark"]');
    await add.waitFor();
    // Aimed and tapped at once: a shield over the page would fail this tap.
    await tap(add, { timeout: 500 });
    await frame.locator('[data-remark-add] textarea').waitFor();
    const touches = await frame.evaluate(() => (window as Window & { __touches?: TouchNote[] }).__touches);
    expect(touches).toEqual([{ fading: true, shield: false }]);
  });
});
