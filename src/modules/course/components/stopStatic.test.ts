/*
 * Mounts the idle prompt as a component, first through the slot that the video players read, then
 * directly with its two callbacks. The second test runs from the server's settings through the
 * idle minute to the learner's answer. Slot, events and clock are shared between tests and put
 * back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { h } from 'vue';
import { appEvents } from '@/core/events';
import { idlePrompt } from '@/modules/global/video/idlePrompt';
import { useApi } from '@/test/msw';
import StopStatic from './StopStatic.vue';
import { installIdlePrompt } from './idleSlot';

const api = useApi();
enableAutoUnmount(afterEach);

describe('the idle prompt over a course video', () => {
  afterEach(() => {
    vi.useRealTimers();
    appEvents.reset();
    idlePrompt.value = null;
  });

  it('fills the video players\' slot with the prompt itself', async () => {
    installIdlePrompt();
    const Slot = idlePrompt.value!;
    expect(Slot).toBeTruthy();
    api.answer(() => ({ status: 0, data: { prevent_daze: { enabled: 1, how_long_as_daze: 1 } } }));
    const w = mount({ render: () => h(Slot) });
    // The slot holds an async component, so the prompt appears only once its import has resolved,
    // not at mount.
    await vi.waitFor(() => expect(w.findComponent(StopStatic).exists()).toBe(true));
  });

  it('pauses at the idle time with a drawn pause icon, and goes on when the learner answers', async () => {
    api.answer(() => ({ status: 0, data: { prevent_daze: { enabled: 1, how_long_as_daze: 1, daze_tips: '还在学习吗？' } } }));
    const calls: string[] = [];
    const w = mount(StopStatic, { props: { kStop: () => calls.push('stop'), kClick: () => calls.push('go on') } });
    await vi.waitFor(() => expect(api.seen).toHaveLength(1));
    // The answer must be in the state before `startDaze` arms the timer, or the default period
    // would apply instead of one minute.
    await flushPromises();
    vi.useFakeTimers();
    appEvents.broadcast('startDaze');
    // The async form also lets pending promises run, so Vue has drawn the prompt before the icon
    // is looked up.
    await vi.advanceTimersByTimeAsync(60_000);
    const icon = w.find('.stop-static-picture');
    // A font glyph of Vant's, not a character the phone's fonts may lack.
    expect([calls, icon.classes().includes('van-icon-pause-circle-o'), icon.text()]).toEqual([['stop'], true, '']);
    await w.find('.stop-static-go-on').trigger('click');
    expect([calls, w.find('.stop-static').exists()]).toEqual([['stop', 'go on'], false]);
  });
});
