import { afterEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { nav } from '@/core/nav';
import { storageEncry } from '@/core/storage';
import { LecturerListCtrl } from './LecturerListCtrl';

const api = useApi();
const lists = () => api.seen.filter((s) => rel(s) === '/lecturer/getList');

describe('lecturer list', () => {
  afterEach(() => {
    storageEncry.removeItem('lecturer_tab');
    vi.restoreAllMocks();
  });

  it('sends empty category and level lists as "[]" and the confirmed ticks after a confirm', async () => {
    const vm = LecturerListCtrl(testScreen({ content_id: '66' }, 'index.lecturer').ctx);
    await expect.poll(() => lists().length).toBe(1);
    expect(lists()[0].query).toMatchObject({ category_id: ['[]'], level_id: ['[]'], record: [JSON.stringify({ content_id: '66' })], filter: ['0'] });
    for (const path of ['/lecturer/categories', '/lecturer/levels']) {
      expect(api.seen.find((s) => rel(s) === path)?.query).toMatchObject({ enabled: ['enabled'], keyword: [''], pagination: [JSON.stringify({ page: 1, itemsPerPage: 99999 })] });
    }

    vm.categories.open();
    vm.categories.toggle(1);
    vm.categories.toggle(3);
    vm.categories.toggle(1);
    await vm.confirm(vm.categories);
    expect(lists().at(-1)!.query.category_id).toEqual(['[3]']);
    // Unconfirmed ticks are dropped on the next opening.
    vm.categories.open();
    vm.categories.toggle(2);
    vm.categories.show = false;
    vm.categories.open();
    expect(vm.categories.ticked).toEqual([3]);
  });

  it('reopens on a stored ranking tab, and the back control stores the lecturers tab', async () => {
    storageEncry.setItem('lecturer_tab', '2');
    const back = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
    const vm = LecturerListCtrl(testScreen({}, 'index.lecturer').ctx);
    expect(vm.tab).toBe(2);
    await expect.poll(() => api.seen.some((s) => rel(s) === '/lecturer/score/ranking')).toBe(true);
    expect(lists()).toEqual([]);
    vm.back();
    expect(storageEncry.getItem('lecturer_tab')).toBe('1');
    expect(back).toHaveBeenCalled();
  });
});
