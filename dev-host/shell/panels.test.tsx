/*
 * Renders Panels against a real DevHost with a stubbed network and checks what the log rows and
 * the host fault switches show. hostWithLog fills the host's log directly, so no module frame or
 * container has to run. The tests then read the markup by its classes and data attributes, which
 * makes those names part of what panels.tsx must keep.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/preact';
import { DevHost, type LogEntry } from './dev_host';
import { Panels } from './panels';
import { DEFAULT_SETTINGS } from './settings';

function hostWithLog(entries: Partial<LogEntry>[]): DevHost {
  const host = new DevHost({
    origin: 'http://127.0.0.1:5173',
    settings: { ...DEFAULT_SETTINGS },
    fetchNet: async () => ({ ok: true, path: '', text: '{}', fixture: null }),
    standIns: new Map(),
  });
  // Each entry starts as an answered popRoute of c1. The spread comes last, so a test names only
  // the fields it cares about, and seq counts from 1 because the rows use it as their key.
  entries.forEach((e, i) =>
    host.log.push({
      seq: i + 1,
      time: 0,
      dir: 'in',
      container: 'c1',
      channel: 'system',
      method: 'popRoute',
      args: null,
      pending: false,
      notes: [],
      ...e,
    }),
  );
  return host;
}

describe('channel log rows', () => {
  it('show a back answered by the container’s close as a close, and a real failure in red', () => {
    const host = hostWithLog([
      { closed: true },
      { error: { code: 'containerClosed', message: 'no container c1' } },
      { answer: true },
    ]);
    const { container } = render(<Panels host={host} />);
    const rows = [...container.querySelectorAll<HTMLElement>('.log li')];
    expect(
      rows.map((r) => [r.querySelector('.answer')!.textContent, r.classList.contains('failed')]),
    ).toEqual([
      ['⏏ container c1 closed', false],
      ['✗ containerClosed: no container c1', true],
      ['= true', false],
    ]);
  });
});

describe('host faults', () => {
  it('each switch of the "Base channel" tab sets its fault of the host, off on every start', () => {
    const host = hostWithLog([]);
    const { container } = render(<Panels host={host} />);
    fireEvent.click(container.querySelector('[data-tab="settings"]')!);
    const faults = {
      closePage: 'refuseClosePage',
      popToRoot: 'refusePopToRoot',
      keepAfterBack: 'keepAfterBack',
    } as const;
    // The box must follow the host field in both directions: unchecked while the field is false,
    // and checked in the same step that sets it.
    for (const [name, field] of Object.entries(faults)) {
      const box = container.querySelector<HTMLInputElement>(`[data-host-fault="${name}"]`)!;
      expect([box.checked, host[field]]).toEqual([false, false]);
      fireEvent.click(box);
      expect([box.checked, host[field]]).toEqual([true, true]);
    }
    expect(host.closeRefusal).toBe('rejection');
    // The value is the text "false", one of the two refusal kinds, not a boolean.
    fireEvent.click(container.querySelector('[data-host-refusal="false"]')!);
    expect(host.closeRefusal).toBe('false');
    expect(container.querySelector<HTMLInputElement>('[data-host-refusal="rejection"]')!.checked).toBe(false);
  });
});
