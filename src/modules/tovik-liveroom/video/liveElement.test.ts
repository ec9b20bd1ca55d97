/*
 * Mounts the real live component and watches the video's src attribute to see when a stream is
 * attached and when it is dropped. A source present at mount or set later must bring the address,
 * while unmounting and signing out must both remove it.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { appEvents } from '@/core/events';
import KLive from './KLive.vue';

const live = { live_status: 1, hls_pull_url: '/live/a.m3u8', record_url: '' };

// Without Media Source Extensions (as here) the element plays the stream itself.
async function shown(source: object | null) {
  const w = mount(KLive, { props: { source: source as never, detail: { id: 5103 } }, attachTo: document.body });
  await flushPromises();
  const src = () => w.find('video').element.getAttribute('src');
  // The address is set only once the hls.js module has loaded, which flushing promises may not
  // cover, so this polls. Without a source there is nothing to wait for.
  if (source) await vi.waitFor(() => expect(src()).not.toBeNull());
  return { w, src };
}

describe('KLive', () => {
  it.each([
    ['leaving', (w: { unmount(): void }) => w.unmount()],
    ['signing out', () => appEvents.emit('user-logged-out')],
  ])('%s ends the stream', async (_name, end) => {
    const { w, src } = await shown(live);
    expect(src()).toBe('/live/a.m3u8');
    end(w);
    expect(src()).toBeNull();
    if (w.vm) w.unmount();
  });

  it('a live that starts brings its stream', async () => {
    const { w, src } = await shown(null);
    expect(src()).toBeNull();
    await w.setProps({ source: live as never });
    await vi.waitFor(() => expect(src()).toBe('/live/a.m3u8'));
    w.unmount();
  });
});
