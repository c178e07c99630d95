import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { setHostForTesting } from '../host_bridge';

afterEach(() => {
  cleanup();
  setHostForTesting(null);
});
