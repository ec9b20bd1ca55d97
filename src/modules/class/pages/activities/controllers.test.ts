/*
 * Runs the ranking, schedule and photo upload controllers against a mocked API and checks the
 * state they expose. A case prepares the answers, builds a controller from route parameters
 * through ctxOf, awaits its ready promise and then reads the reactive model or the requests kept
 * in api.seen. The signed-in user, the previous route and the stored picture address are globals
 * the controllers read, so a case sets them before building one and afterEach clears them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { useApi, rel, type Seen } from '@/test/msw';
import { createScreenContext } from '@/routes/screen';
import { appScope, resetAppScope } from '@/core/appScope';
import { typedStore } from '@/core/storage';
import { StudentListController } from './ranks';
import { ScheduleController } from './points';
import { TakePhotoUploadController } from './photos';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
const ctxOf = (params: Record<string, unknown>, stateName = 'x') => createScreenContext({ params, stateName }).ctx;
afterEach(() => {
  resetAppScope();
  typedStore.removeSession('photo_url');
});

describe('rankings by account and project', () => {
  // Columns: account code, project id of the class, expected tabs, whether points show, whether
  // the class detail is requested. The first row has the code in capitals and the second in small
  // letters, so case must not matter.
  it.each([
    ['oquv in a project', 'OQUV', 9, [3, 1, 4, 2], false, true],
    ['oquv outside a project', 'oquv', 0, [1, 2], true, true],
    ['another account in a project', 'demo', 9, [1, 2], true, false],
  ])('%s', async (_, code, projectId, tabs, points, asksClass) => {
    appScope.USER = { isLogged: 1, id: 1, account: { code } } as typeof appScope.USER;
    // The path's end picks the answer: the class detail carries the project id, and other requests
    // get an empty list.
    api.answer((s) => ok(rel(s).endsWith('/detail') ? { plan: { project_id: projectId } } : { list: [] }));
    const vm = StudentListController(ctxOf({ learning_id: 560, is_point_score: 1 }));
    await vm.ready;
    // toEqual compares order as well, so 3, 1, 4, 2 fixes the sequence of the tabs and not just
    // their presence.
    expect(vm.bars.tabs.map((t) => t.tab)).toEqual(tabs);
    expect(vm.bars.points).toBe(points);
    expect(api.seen.some((s) => rel(s) === '/learner/learning/plan/560/detail')).toBe(asksClass);
  });

  it('comes back from a group ranking on the groups tab; an administrator sees no own rank', async () => {
    appScope.previousState = { name: 'index.class.detail.grouprank', params: {} };
    api.answer((s) => ok(rel(s) === '/learner/560/ranking' ? { detail: { ranking: 3, learning_rate: 12.345 } } : { list: [] }));
    const learner = StudentListController(ctxOf({ learning_id: 560 }));
    const admin = StudentListController(ctxOf({ learning_id: 560, administrators: 1 }));
    await Promise.all([learner.ready, admin.ready]);
    await flushPromises();
    expect(learner.tab).toBe(2);
    // Both models move to tab 1 before ownBar is read, so the null comes from the administrators
    // parameter and not from the tab. The rate 12.345 is expected rounded to 12.35.
    learner.tab = 1;
    admin.tab = 1;
    expect(learner.ownBar).toMatchObject({ ranking: 3, learning_rate: 12.35 });
    expect(admin.ownBar).toBeNull();
  });
});

describe('schedule pages', () => {
  it('keeps one group for a day that goes on onto the next page', async () => {
    const day = (d: number, h: number) => new Date(2026, 5, d, h).getTime();
    // Ten rows, two a day: i = 8 and 9 give day 1 + 4 = 5, at 9 and 10 o'clock. The single row of
    // the second page falls on day 5 too, so five groups must remain.
    const page1 = Array.from({ length: 10 }, (_, i) => ({ task_name: `s${i}`, start_time: day(1 + Math.floor(i / 2), 9 + (i % 2)) }));
    const page2 = [{ task_name: 'late', start_time: day(5, 15) }];
    api.answer((s) => ok({ list: JSON.parse(s.query.pg![0]!).currentPage === 1 ? page1 : page2 }));
    const vm = ScheduleController(ctxOf({ learning_id: 560 }));
    await vm.ready;
    await vm.list.more();
    expect(vm.list.finished).toBe(true);
    expect(vm.days).toHaveLength(5);
    expect(vm.days[4]!.list.map((e) => e.task_name)).toEqual(['s8', 's9', 'late']);
  });
});

describe('the photo set', () => {
  const sets = (s: Seen) => s.method === 'PUT' && rel(s) === '/photograph/7/detail';

  it('is not saved while the stored set is unread, and saves whole once a retry reads it', async () => {
    appScope.USER = { isLogged: 1, id: 1, employee: { id: 2001 } } as typeof appScope.USER;
    typedStore.setSession('photo_url', 'https://oss.example/new.png');
    // Counts the reads so that the first GET is refused and the later ones succeed.
    let reads = 0;
    api.answer((s) => {
      if (s.method === 'GET') return ++reads === 1 ? { status: 1500, message: '读取失败' } : ok({ list: [{ id: 5, photo_url: 'https://oss.example/old.png', photo_desc: '旧' }], photo: { ie_check: 1, everyone_upload_limit: 3 } });
      return ok(null);
    });
    const vm = TakePhotoUploadController(ctxOf({ task_id: 7 }));
    await vm.ready;
    expect(vm.loadFailed).toBe(true);
    // A photo added meanwhile must not replace the unread set.
    vm.items.push({ photo_url: 'https://oss.example/picked.png', photo_desc: '补' });
    // Returns without a request, because loaded is still false after the refused read.
    await vm.save();
    expect(api.seen.some(sets)).toBe(false);

    await vm.load();
    // Stored photos come first, then the address from the session, then the one pushed by hand,
    // which survives the load because it has no id.
    expect(vm.items.map((i) => i.photo_url)).toEqual(['https://oss.example/old.png', 'https://oss.example/new.png', 'https://oss.example/picked.png']);
    // Not awaited: after the request, save still waits for its success notice before it goes back.
    void vm.save();
    await flushPromises();
    // Three photos under a limit of 3 pass, and the two new ones go without an id key.
    expect(api.seen.find(sets)?.body).toEqual({
      photo_infos: [
        { id: 5, photo_url: 'https://oss.example/old.png', photo_desc: '旧' },
        { photo_url: 'https://oss.example/new.png', photo_desc: '' },
        { photo_url: 'https://oss.example/picked.png', photo_desc: '补' },
      ],
    });
  });
});
