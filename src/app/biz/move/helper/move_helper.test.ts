import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { MoveHelper } from './move_helper';

const BASE = 'tavo_servicer_base_plugin';

afterEach(() => {
  vi.restoreAllMocks();
  FakeHost.uninstall();
});

describe('MoveHelper.worker', () => {
  it('gives the name and ucid of the signed-in worker', async () => {
    new FakeHost()
      .answer(BASE, 'getUserInfo', '{"name":"李师傅","ucid":"1000231","mobile":"1380000"}')
      .install();
    await expect(MoveHelper.worker()).resolves.toEqual({ name: '李师傅', ucid: '1000231' });
  });

  it.each([
    ['a platform error', (h: FakeHost) => h.fail(BASE, 'getUserInfo', 'error')],
    ['no handler', (h: FakeHost) => h],
    ['text that is not JSON', (h: FakeHost) => h.answer(BASE, 'getUserInfo', '{"name":')],
    ['a JSON list', (h: FakeHost) => h.answer(BASE, 'getUserInfo', '[]')],
  ])('%s gives empty values, logged', async (_, setup) => {
    setup(new FakeHost()).install();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(MoveHelper.worker()).resolves.toEqual({ name: null, ucid: null });
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('MoveHelper:'))).toBe(true);
  });
});
