import { afterEach } from 'vitest';
import { appEvents } from '@/shell/events';

afterEach(() => {
  appEvents.reset();
  globalThis.localStorage?.clear();
  globalThis.sessionStorage?.clear();
});
