/*
 * Broadcasts host events on the app's event bus and checks what the remembered call is when it is
 * taken: the last event before the take decides.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appEvents } from '@/core/events';
import { heedEarlyChecks, takeEarlyCheck } from './early';

// The flag and the listeners live at module level; taking clears both, so no case hands them to
// the next.
afterEach(() => void takeEarlyCheck());

describe('a check asked for before its code has come', () => {
  it.each([
    ['a source', ['faceMatchingSource'], true],
    ['nothing', [], false],
    ['a source, then its end', ['faceMatchingSource', 'faceMatchingEnd'], false],
    ['a source, then a stop', ['faceMatchingSource', 'stopCamera'], false],
    ['an end, then a source', ['faceMatchingEnd', 'faceMatchingSource'], true],
  ])('%s while waiting: taken %s', (_n, events, taken) => {
    heedEarlyChecks();
    events.forEach((e) => appEvents.broadcast(e));
    expect(takeEarlyCheck()).toBe(taken);
  });

  it('is taken once, and a source after the check has come is the check\'s own', () => {
    heedEarlyChecks();
    appEvents.broadcast('faceMatchingSource');
    expect(takeEarlyCheck()).toBe(true);
    expect(takeEarlyCheck()).toBe(false);
    // The first take removed the listeners, so this no longer sets the flag.
    appEvents.broadcast('faceMatchingSource');
    expect(takeEarlyCheck()).toBe(false);
  });
});
