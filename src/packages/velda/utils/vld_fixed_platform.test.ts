/*
 * Checks that the first platform read decides every later answer.
 */
import { expect, it } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { setHostForTesting } from '@platform/host_bridge';
import { VldFixedPlatform } from './vld_fixed_platform';

it('reads the platform once and keeps it', () => {
  setHostForTesting(new FakeHost({ platform: 'ios' }));
  expect(VldFixedPlatform.isIOS).toBe(true);
  // The static field was filled by the first read, so this host is not asked.
  setHostForTesting(new FakeHost({ platform: 'android' }));
  expect(VldFixedPlatform.isIOS).toBe(true);
});
