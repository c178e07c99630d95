import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/preact';
import { liftInput, shutInput } from './input_shield';

let button: HTMLButtonElement;
/** What the page heard of each end: "<type> <id>". */
let heard: string[];

beforeEach(() => {
  button = document.body.appendChild(document.createElement('button'));
  heard = [];
  for (const type of ['pointerup', 'pointercancel'])
    button.addEventListener(type, (e) => heard.push(`${type} ${(e as PointerEvent).pointerId}`));
  for (const type of ['touchend', 'touchcancel'])
    button.addEventListener(type, (e) =>
      heard.push(...Array.from((e as TouchEvent).changedTouches, (t) => `${type} ${t.identifier}`)),
    );
});
afterEach(() => {
  liftInput(window);
  button.remove();
});

const pointer = {
  down: (id: number) => fireEvent.pointerDown(button, { pointerId: id, pointerType: 'touch' }),
  lift: (id: number) => fireEvent.pointerUp(button, { pointerId: id, pointerType: 'touch' }),
  cancel: (id: number) => fireEvent.pointerCancel(button, { pointerId: id, pointerType: 'touch' }),
};
const fingers = (id: number) => ({ touches: [], changedTouches: [{ identifier: id }] });
const touch = {
  down: (id: number) =>
    fireEvent.touchStart(button, { touches: [{ identifier: id }], changedTouches: [{ identifier: id }] }),
  lift: (id: number) => fireEvent.touchEnd(button, fingers(id)),
  cancel: (id: number) => fireEvent.touchCancel(button, fingers(id)),
};

describe('a finger or pointer down across the shut', () => {
  // The browser ends a contact by its lift or by its own cancel (a scroll took it, the view went);
  // either way the page hears the end of what it saw begin as one cancel, and nothing of the rest.
  it.each([
    ['a pointer', 'lift', 'pointercancel', pointer],
    ['a pointer', 'cancel', 'pointercancel', pointer],
    ['a finger', 'lift', 'touchcancel', touch],
    ['a finger', 'cancel', 'touchcancel', touch],
  ] as const)('%s ended by its %s reaches the page as one %s', (_n, end, cancel, input) => {
    input.down(1);
    shutInput(window, () => true);
    // Down behind the shield: all of it is the shield's.
    input.down(2);
    input[end](1);
    input[end](2);
    expect(heard).toEqual([`${cancel} 1`]);
  });
});
