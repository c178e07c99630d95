import { afterAll, afterEach } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { setHostForTesting } from '../host_bridge';

afterEach(() => {
  cleanup();
  setHostForTesting(null);
});

// Taken before any test can fake the timers.
const realSetTimeout = globalThis.setTimeout;

// Preact's effects wait for the next frame with a 100 ms fallback timer that calls cancelAnimationFrame;
// one still pending when the file's window is torn down would throw into the run. Let them fire first.
afterAll(() => new Promise<void>((resolve) => realSetTimeout(resolve, 120)));

// jsdom has no PointerEvent: a MouseEvent carrying the pointer's fields stands in for it.
if (typeof window !== 'undefined' && typeof window.PointerEvent === 'undefined') {
  class PointerEventStandIn extends MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;
    readonly isPrimary: boolean;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
      this.pointerType = init.pointerType ?? 'mouse';
      this.isPrimary = init.isPrimary ?? true;
    }
  }
  (window as any).PointerEvent = PointerEventStandIn;
}
