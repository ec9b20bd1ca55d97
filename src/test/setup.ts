import { afterEach } from 'vitest';
import { appEvents } from '@/core/events';

afterEach(() => {
  appEvents.reset();
  globalThis.localStorage?.clear();
  globalThis.sessionStorage?.clear();
});
