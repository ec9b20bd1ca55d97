/*
 * Mounts an element with the touch directive and checks which service calls a touch leads to. The
 * clock is faked, so the 300 ms border between stopping and cancelling is hit exactly, and the
 * call log shows that each press starts one recording and ends it once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import type { VoiceService } from './touchRecorder';
import { touchToRecord } from './touchToRecord';

function service(start: () => Promise<void> = () => Promise.resolve()) {
  const calls: string[] = [];
  const svc: VoiceService = {
    counts: 'recorder',
    start: () => (calls.push('start'), start()),
    stop: () => (calls.push('stop'), Promise.resolve()),
    stopAndSend: () => Promise.reject(new Error('unused')),
    cancel: () => void calls.push('cancel'),
    getRecordingTime: () => 0,
  };
  return { svc, calls };
}
/**
 * Mounting through a real component makes Vue run the directive's own hooks, including the one
 * before unmounting.
 */
const holder = (svc: VoiceService) => mount(defineComponent({ render: () => withDirectives(h('div', { class: 'hold' }), [[touchToRecord, svc]]) }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('touchToRecord', () => {
  // 300 ms is already a long press and stops; 299 ms cancels.
  it.each([
    [1000, ['start', 'stop']],
    [300, ['start', 'stop']],
    [299, ['start', 'cancel']],
  ])('a press of %i ms ends with %j', async (ms, seen) => {
    const { svc, calls } = service();
    const w = holder(svc);
    await w.trigger('touchstart');
    await vi.advanceTimersByTimeAsync(ms);
    await w.trigger('touchend');
    expect(calls).toEqual(seen);
  });

  it('a refused start is swallowed; a second touch before the release starts nothing more; leaving mid-press cancels', async () => {
    const { svc, calls } = service(() => Promise.reject({ error: 'unsupported' }));
    const w = holder(svc);
    await w.trigger('touchstart');
    await w.trigger('touchstart');
    await vi.advanceTimersByTimeAsync(0);
    // No touchend came, so the press still counts as held although its start was refused, and
    // unmounting cancels it.
    w.unmount();
    expect(calls).toEqual(['start', 'cancel']);
  });
});
