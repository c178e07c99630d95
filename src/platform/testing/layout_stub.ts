import { vi } from 'vitest';

/**
 * Boxes for jsdom, which lays nothing out: a refresh frame 600 high, every other element 100 high,
 * all 375 wide, so refresh lists see a screenful of rows and load as in a browser.
 */
export function stubRefreshListBoxes(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.hasAttribute('data-refresh-frame') ? 600 : 100;
    return {
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      width: 375,
      height,
      right: 375,
      bottom: height,
      toJSON() {},
    } as DOMRect;
  });
}
