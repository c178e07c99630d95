import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { setHostForTesting } from '../host_bridge';

afterEach(() => {
  cleanup();
  setHostForTesting(null);
});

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
