/*
 * Mounts the card with different deadlines and reads the element marked data-deadline:
 * milliseconds, as text or as a number, must come out as local time, preformatted text unchanged,
 * and an empty deadline must leave the element out.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import dayjs from 'dayjs';
import TaskCard from './TaskCard.vue';

describe('an assignment card', () => {
  // Made from local date parts and formatted locally below, so the expected text does not depend
  // on the time zone.
  const ms = new Date(2027, 0, 15, 18, 30).getTime();
  // The detail hands the card the server's record as it came: a deadline in milliseconds.
  it.each([
    ['milliseconds', String(ms), `${dayjs(ms).format('YYYY-MM-DD HH:mm')} 截止`],
    ['a number', ms, `${dayjs(ms).format('YYYY-MM-DD HH:mm')} 截止`],
    ['preformatted text', '2027-01-20 18:00', '2027-01-20 18:00 截止'],
  ])('shows a deadline given as %s as a local time', (_n, value, want) => {
    const w = mount(TaskCard, { props: { task: { id: 1, type: 1, title: '门店礼仪', content: '', expiration_time: value }, full: true } });
    expect(w.find('[data-deadline]').text()).toBe(want);
  });

  it('shows no deadline without one', () => {
    const w = mount(TaskCard, { props: { task: { id: 1, type: 1, title: '门店礼仪', content: '', expiration_time: '' } } });
    expect(w.find('[data-deadline]').exists()).toBe(false);
  });
});
