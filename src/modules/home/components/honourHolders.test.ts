import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import HonourHolders from './HonourHolders.vue';

const holders = ['张伟', '李娜', '王芳', '刘洋', '陈静', '赵磊'].map((display, i) => ({ display, department_name: '培训部', avatar: `/oss/avatar-${i}.png` }));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the honour wall’s holders', () => {
  it('are a carousel of four a view, one slide each', async () => {
    const w = mount(HonourHolders, { props: { holders }, attachTo: document.body });
    const el = w.element as HTMLElement & { swiper?: { params: { slidesPerView: unknown }; slides: unknown[] } };
    await expect.poll(async () => (await flushPromises(), el.swiper?.params.slidesPerView)).toBe(4);
    expect(el.swiper!.slides).toHaveLength(6);
    expect(w.findAll('.swiper-slide p').map((p) => p.text())).toEqual(holders.map((h) => h.display));
    w.unmount();
    expect(el.swiper ?? null).toBeNull();
  });
});
