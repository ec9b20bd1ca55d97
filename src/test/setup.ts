import { afterEach } from 'vitest';
import { appEvents } from '@/shell/events';

afterEach(() => {
  appEvents.reset();
  localStorage.clear();
  sessionStorage.clear();
});
