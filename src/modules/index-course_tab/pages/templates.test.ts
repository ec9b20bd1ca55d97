// @vitest-environment jsdom
// A sort menu given a new list of options on every render updates itself without end (a hang in
// a production build): the screens with one draw once and settle.
import { afterEach, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { testScreen, SCREEN_KEY } from '@/routes/screen';
import { useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { CourseTabNewestController, ExclusiveCourseController } from './repositCtrls';
import TabNewest from './tab-newest.vue';
import Exclusive from './exclusive-course.vue';

useApi();
afterEach(() => vi.restoreAllMocks());

it.each([
  ['the newest tab, sorted by its address', CourseTabNewestController, TabNewest, '最新'],
  ['the exclusive list, by the default sort', ExclusiveCourseController, Exclusive, '默认排序'],
] as const)('%s draws its sort menu once', async (_n, ctrl, comp, title) => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const s = testScreen({ sort: '1' });
  const vm = ctrl(s.ctx);
  const w = mount(comp as never, { global: { mocks: { $t: (k: string) => k }, provide: { [SCREEN_KEY as symbol]: { vm, ctx: s.ctx } } } });
  await settle();
  expect(w.find('.van-dropdown-menu__title').text()).toBe(title);
  expect(warn.mock.calls.flat().join(' ')).not.toMatch(/Maximum recursive updates/);
  w.unmount();
  s.leave();
});
