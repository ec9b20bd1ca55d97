/*
 * Drives the idle prompt through broadcasts, touches on a private event target and a faked clock,
 * and records its `stop` and `resume` calls in order. The settings come from a mocked server
 * answer, which has to be in place before counting starts. A small table checks how the idle
 * period is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { appEvents } from '@/core/events';
import { useApi } from '@/test/msw';
import { createIdlePrompt, DEFAULT_IDLE_MS, readDazeConfig } from './idlePrompt';

// Answers may take a while on a busy machine.
const WAIT = { timeout: 5000 };

const api = useApi();

async function prompt(config: unknown) {
  api.answer(() => ({ status: 0, data: config }));
  const calls: string[] = [];
  const target = new EventTarget();
  const p = createIdlePrompt({ stop: () => calls.push('stop'), resume: () => calls.push('resume') }, target);
  await vi.waitFor(() => expect(api.seen.length).toBe(1), WAIT);
  // The request is seen before its answer is in the state. This extra turn lets the answer land,
  // since the period is read when the timer is armed: armed too early, it would run the default 30
  // minutes. It needs the real clock, so tests fake theirs only afterwards.
  await new Promise((r) => setTimeout(r, 0));
  return { p, calls, target };
}

const on10 = { prevent_daze: { enabled: 1, how_long_as_daze: 10, daze_tips: '还在学习吗？' } };

describe('the idle prompt', () => {
  beforeEach(() => appEvents.reset());
  afterEach(() => vi.useRealTimers());

  it('stops the course after 10 idle minutes, and a touch at 599 s restarts the count', async () => {
    const { p, calls, target } = await prompt(on10);
    const shown = computed(() => p.state.showing);
    // Reading it now caches false, so the later true proves that the timer's change reached the
    // computed value.
    expect(shown.value).toBe(false);
    vi.useFakeTimers();
    appEvents.broadcast('startDaze');
    vi.advanceTimersByTime(599_000);
    target.dispatchEvent(new Event('touchstart'));
    // 1198 s since the start but 599 s since the touch, one second short of the 600 s period.
    vi.advanceTimersByTime(599_000);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['stop']);
    expect(p.state).toMatchObject({ showing: true, text: '还在学习吗？' });
    // What the template reads follows what the timer changed.
    expect(shown.value).toBe(true);
    p.goOn();
    expect(calls).toEqual(['stop', 'resume']);
    expect(p.state.showing).toBe(false);
    p.destroy();
  });

  it('counts only touches: mouse clicks and keys do not restart it', async () => {
    const { p, calls, target } = await prompt(on10);
    vi.useFakeTimers();
    appEvents.broadcast('startDaze');
    vi.advanceTimersByTime(500_000);
    target.dispatchEvent(new Event('mousedown'));
    target.dispatchEvent(new Event('click'));
    target.dispatchEvent(new Event('keydown'));
    // 500 s and 100 s make the full 600 s, so the prompt comes only if none of the three events
    // restarted the count.
    vi.advanceTimersByTime(100_000);
    expect(calls).toEqual(['stop']);
    p.destroy();
  });

  it('runs out silently when it is off, and is disarmed by "endDaze"', async () => {
    const off = await prompt({ prevent_daze: { enabled: 0, how_long_as_daze: 1 } });
    vi.useFakeTimers();
    appEvents.broadcast('startDaze');
    // Twice the one-minute period: the timer does fire, but its callback returns before `stop`
    // when the prompt is off.
    vi.advanceTimersByTime(120_000);
    expect(off.calls).toEqual([]);
    off.p.destroy();
    vi.useRealTimers();

    const on = await prompt(on10);
    vi.useFakeTimers();
    appEvents.broadcast('startDaze');
    appEvents.broadcast('endDaze');
    // 30 minutes, well past the 10 configured, so a timer still armed would have shown itself.
    vi.advanceTimersByTime(DEFAULT_IDLE_MS);
    expect(on.calls).toEqual([]);
    on.p.destroy();
  });

  it.each([
    ['no period', { enabled: 1 }, DEFAULT_IDLE_MS],
    ['a period of 0', { enabled: 1, how_long_as_daze: 0 }, DEFAULT_IDLE_MS],
    ['5 minutes', { enabled: 1, how_long_as_daze: 5 }, 300_000],
  ])('reads %s', (_label, c, ms) => {
    expect(readDazeConfig({ prevent_daze: c }).ms).toBe(ms);
  });
});
