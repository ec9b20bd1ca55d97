import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { rel, useApi } from '@/test/msw';
import { createScreenContext } from '@/routes/screen';
import { giftCtrl, userCtrl } from './lists';

const api = useApi();

describe('the gift and listener lists of a room', () => {
  it.each([
    ['listeners of room 55', userCtrl, { id: '55' }, ['/liveroom/55/listeners'], false],
    ['gifts of room 55', giftCtrl, { id: '55' }, ['/liveroom/55/gifts'], false],
    ['listeners without a room: empty, nothing asked', userCtrl, {}, [], true],
    ['gifts without a room: empty, nothing asked', giftCtrl, {}, [], true],
  ])('%s', async (_n, ctrl, params, asked, empty) => {
    api.answer(() => ({ status: 0, data: { list: [{ display: '王强' }], total: 1 } }));
    const vm = ctrl(createScreenContext({ params, stateName: 'modalPage.liveroom.user' }).ctx);
    await flushPromises();
    expect(api.seen.map(rel)).toEqual(asked);
    expect([vm.list.finished, vm.list.list.length === 0]).toEqual([true, empty]);
  });
});
