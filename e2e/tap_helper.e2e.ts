import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useBrowser } from './support/browser';
import { tap, tapAt } from './support/tap';

// The tap helper meets what a finger meets: the browser's touch adjustment moves a tap on something
// that takes no taps onto a control beside it, and a tap aimed at one control that acts on another fails.

const session = useBrowser();

// A narrow label with no tap of its own, its middle 10 px from a button: a fingertip there reaches the button.
const BODY = `<div id="label" style="position:absolute;left:100px;top:100px;width:16px;height:30px">备注</div>
<button id="send" style="position:absolute;left:118px;top:100px;width:60px;height:40px"
  onclick="window.sent = (window.sent || 0) + 1">提交</button>`;

async function stage(page: Page, inFrame: boolean): Promise<Frame> {
  if (!inFrame) {
    await page.setContent(BODY);
    return page.mainFrame();
  }
  await page.setContent(
    `<iframe style="border:0;position:absolute;left:0;top:0;width:375px;height:400px"></iframe>`,
  );
  const frame = page.frames()[1]!;
  await frame.setContent(BODY);
  return frame;
}

const sent = (frame: Frame) => frame.evaluate(() => (window as { sent?: number }).sent ?? 0);

describe.each([
  ['in the page', false],
  ['in a frame', true],
])('%s', (_, inFrame) => {
  it('a fingertip on the label beside a button presses the button, once the driver has looked', async () => {
    const page = await session.newPage();
    const frame = await stage(page, inFrame);
    // The driver's own listeners, set up by this look, must not turn the browser's adjustment off.
    const box = (await frame.locator('#label').boundingBox())!;
    await tapAt(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect.poll(() => sent(frame)).toBe(1);
  });

  it('a tap aimed at the label fails naming the button it went to; a tap on the button presses it', async () => {
    const page = await session.newPage();
    const frame = await stage(page, inFrame);
    await expect(tap(frame.locator('#label'))).rejects.toThrow(/went to <button id="send"> "提交"/);
    await tap(frame.locator('#send'));
    await expect.poll(() => sent(frame)).toBe(2);
  });
});
