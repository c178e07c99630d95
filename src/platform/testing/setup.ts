import { format } from 'node:util';
import { afterAll, afterEach } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { setHostForTesting } from '../host_bridge';

// A passing run prints the runner's lines only. A write to the console or the process streams that no
// spy takes, jsdom's errors included, fails the test during which it is written, naming it: a write from
// a timer or a promise that outlived its test fails the test running then (after the file's last test,
// the file). A test that provokes a log takes it through a spy and asserts it: vi.spyOn(console, ...), or
// a page bench's takeLogs (the bench gives a line its test did not take back to the console).
const unexpected: string[] = [];
for (const method of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
  console[method] = (...args: unknown[]) => {
    unexpected.push(`console.${method}: ${format(...args)}`);
  };
}
for (const stream of ['stdout', 'stderr'] as const) {
  const write = process[stream].write.bind(process[stream]);
  process[stream].write = ((chunk: unknown, ...rest: unknown[]) => {
    unexpected.push(`process.${stream}: ${String(chunk)}`);
    return write(chunk as string, ...(rest as []));
  }) as typeof process.stdout.write;
}

function failOnOutput(): void {
  if (unexpected.length === 0) return;
  const written = unexpected.splice(0).join('\n');
  throw new Error(`the test wrote output without a spy on it:\n${written}`);
}

afterEach(() => {
  cleanup();
  setHostForTesting(null);
  failOnOutput();
});

// Taken before any test can fake the timers.
const realSetTimeout = globalThis.setTimeout;

// Preact's effects wait for the next frame with a 100 ms fallback timer that calls cancelAnimationFrame;
// one still pending when the file's window is torn down would throw into the run. Let them fire first.
// Output written after the file's last test fails the file.
afterAll(async () => {
  await new Promise<void>((resolve) => realSetTimeout(resolve, 120));
  failOnOutput();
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
