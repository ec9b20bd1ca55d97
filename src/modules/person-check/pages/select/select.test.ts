/*
 * Drives both people pickers against a mocked server and checks the requests they send, the rows
 * they show and what they leave in the session. The rule choosing a list is first tested alone as
 * a table; later cases open a controller through a test screen, wait for its ready promise or its
 * first request, then tap, scroll or confirm. Requests are read back from the shared api record,
 * and results handed to the caller from screen.done. Each case sets its own answers and session
 * values before opening, because a controller reads the session while it is being built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { appScope, resetAppScope } from '@/core/appScope';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { CheckSelectCtrl, peopleMode } from './CheckSelectCtrl';
import { CheckSelectAllCtrl } from './CheckSelectAllCtrl';

const api = useApi();
/**
 * Building a list also loads the picker's texts, so those requests are left out; otherwise the
 * exact counts and positions checked below would shift.
 */
const lists = () => api.seen.filter((s) => !s.path.includes('/locales/'));
/**
 * Ids run on from the start given: people(3, 10) has ids 10, 11 and 12, and people(1, 21)[0] is
 * the single person 21.
 */
const people = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, display: `员工${from + i}`, no: `E${from + i}` }));
/**
 * The page travels as JSON text in the query of a GET and as an object in the body of a POST, so
 * both places are looked at.
 */
const pageOf = (s: Seen) => (s.query.pg ? JSON.parse(s.query.pg[0]) : s.body?.pg)?.page;

beforeEach(() => {
  resetAppScope();
  // The login id and the employee id differ on purpose: a request carrying 2001 shows that the
  // employee id was used.
  appScope.USER = { isLogged: 1, id: 1001, employee: { id: 2001, display: '演示用户' } };
  vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
});

/**
 * The controller starts loading as soon as it is built, so answers must be set before this call.
 */
function open(params: Record<string, unknown>) {
  const screen = testScreen(params, 'index.person.check.select');
  const c = CheckSelectCtrl(screen.ctx);
  return { screen, c };
}

describe('which list the people picker shows', () => {
  const both = { guidance_teacher: 1, is_admin: 1 };
  // Several rows set two rules at once to fix their order: the own team also has is_teacher 1 and
  // still gives team, and the guidance teacher row would give mentors without its flags.
  it.each<[string, Record<string, unknown>, object | null, number, string]>([
    ['the caller\'s own list', { key: 'free_select' }, null, 1, 'free'],
    ['anybody wins over the caller\'s list', { key: 'free_select', is_all: '1' }, null, 1, 'all'],
    ['anybody wins over the reviewers', { key: 'review_select', is_all: '1' }, null, 1, 'all'],
    ['reviewers', { key: 'review_select', is_auth: '1' }, null, 1, 'review'],
    ['own team', { is_auth: '1', is_teacher: '1' }, null, 1, 'team'],
    ['training-log auditors', { is_teacher: '4' }, null, 1, 'auditors'],
    ['apprentices by default', {}, null, 1, 'apprentices'],
    ['mentors', { is_teacher: '1' }, null, 1, 'mentors'],
    ['masters', { is_teacher: '2' }, null, 1, 'masters'],
    ['a guidance teacher gives apprentices', { master_id: '9', is_teacher: '1' }, { guidance_teacher: 1, is_admin: 0 }, 1, 'apprentices'],
    ['an administrator gives subordinates', { master_id: '9' }, { guidance_teacher: 0, is_admin: 1 }, 1, 'subordinates'],
    ['both: apprentices on tab 1', { master_id: '9' }, both, 1, 'apprentices'],
    ['both: subordinates on tab 2', { master_id: '9' }, both, 2, 'subordinates'],
    ['neither: the mode of is_teacher', { master_id: '9', is_teacher: '1' }, { guidance_teacher: 0, is_admin: 0 }, 1, 'mentors'],
  ])('%s', (_n, params, flags, tab, mode) => {
    expect(peopleMode(params, flags, tab)).toBe(mode);
  });
});

describe('people picker', () => {
  // The first row also carries the reviewers' key, so its path proves that is_all wins in the
  // request as well as in the mode.
  it.each<[string, Record<string, unknown>, string, string, object]>([
    ['anybody asks outside the limits, without the user', { is_all: '1', key: 'review_select' }, 'POST', '/employees/new',
      { filter: { enabled: -1, excluded_ids: [2001], without_acl: 1 } }],
    ['the own team stays within them', { is_auth: '1' }, 'POST', '/employees/new', { filter: { without_acl: 0, enabled: 1, my_team: 1 } }],
    ['reviewers come with the session\'s ids', { key: 'review_select' }, 'POST', '/task/review/teachers', { filter: { ids: [3], group_ids: [4], enabled: 1, without_acl: 1 } }],
    ['the user\'s masters', { is_teacher: '2' }, 'GET', '/mentorship/master/by/apprentice', { apprentice_id: ['2001'] }],
  ])('%s', async (_n, params, method, path, sent) => {
    // Set for every row, though only the reviewers' request reads them.
    typedStore.setSession('ids', [3]);
    typedStore.setSession('group_ids', [4]);
    open(params);
    // None of the rows has a master_id, so no flags are asked and the first request is the list
    // itself.
    await vi.waitFor(() => expect(lists()).toHaveLength(1));
    const s = lists()[0];
    expect([s.method, rel(s)]).toEqual([method, path]);
    expect(method === 'GET' ? s.query : s.body).toMatchObject(sent);
  });

  // The total is 25 in both cases, so it is the page's length that ends the list: 20 is a full
  // page and leads to page 2, while 19 falls short and stops there. Page 2 brings 5 people, so the
  // second scroll asks nothing more.
  it.each([[20, [1, 2]], [19, [1]]])('after a page of %i people the bottom asks pages %j', async (n, pages) => {
    api.answer((s) => ({ status: 0, data: { list: pageOf(s) === 1 ? people(n) : people(5, 100), total: 25 } }));
    const { c } = open({});
    await c.ready;
    c.scrollBottom();
    await vi.waitFor(() => expect(c.vm.loading).toBe(false));
    c.scrollBottom();
    await vi.waitFor(() => expect(c.vm.loading).toBe(false));
    expect(lists().map(pageOf)).toEqual(pages);
  });

  it('a mentor who is both guidance teacher and administrator shows two lists', async () => {
    // Answers go by path, since the flags request and the lists go through the same mock.
    api.answer((s) => ({ status: 0, data: rel(s) === '/learner/teaching/is/teacher' ? { guidance_teacher: 1, is_admin: 1 } : { list: people(2) } }));
    const { c } = open({ master_id: '9' });
    await c.ready;
    expect(c.showTabs()).toBe(true);
    expect(lists().map(rel)).toEqual(['/learner/teaching/is/teacher', '/mentorship/apprentice']);
    c.switchTab(2);
    await vi.waitFor(() => expect(lists()).toHaveLength(3));
    // The subordinates are asked for with the master_id 9 from the parameters, not with the user's
    // own 2001.
    expect([rel(lists()[2]), lists()[2].query.eid]).toEqual(['/learner/teaching/student', ['9']]);
  });

  it('keeps a preselection of three across pages and writes them back under the caller\'s key', async () => {
    // Person 2 is on page 1 (ids 1 to 20), while 21 and 24 come only with page 2 (21 to 25), so
    // marking has to work on later pages too.
    const three = [people(1, 2)[0], people(1, 21)[0], people(1, 24)[0]];
    typedStore.setSession('select_checkbox_data', three);
    api.answer((s) => ({ status: 0, data: { list: pageOf(s) === 1 ? people(20) : people(5, 21), total: 25 } }));
    const { c, screen } = open({ key: 'SelectPer_id', is_checkbox: '1' });
    await c.ready;
    c.scrollBottom();
    await vi.waitFor(() => expect(c.vm.list).toHaveLength(25));
    expect(c.vm.list.filter((p) => p.selected).map((p) => p.id)).toEqual([2, 21, 24]);
    // Two taps on person 1 add and then remove them, which must leave the three preselected people
    // untouched and in order.
    c.tap(c.vm.list[0]);
    c.tap(c.vm.list[0]);
    await c.makesure();
    expect(typedStore.getSession('SelectPer_id')).toEqual(three);
    expect(typedStore.getSession('select_checkbox_data')).toBeNull();
    expect(screen.done).toHaveLength(1);
  });

  it('single mode: the earlier choice is read once, and nobody chosen writes "{}"', async () => {
    typedStore.setSession('select_radio_data', { id: 5 });
    const { c, screen } = open({ key: 'SelectPer_id' });
    // Checked without waiting for ready: the value is taken while the controller is being built,
    // before any answer arrives.
    expect(typedStore.getSession('select_radio_data')).toBeNull();
    expect(c.state.choice).toEqual({ id: 5 });
    c.state.choice = null;
    await c.makesure();
    // Read from the raw storage to fix the exact text written, not just the value it parses to.
    expect(sessionStorage.getItem('SelectPer_id')).toBe('{}');
    expect(screen.done).toEqual([{}]);
    // Without a key the choice goes under the mentoring default.
    const plain = open({});
    // tap takes any person object, so the list need not have loaded.
    plain.c.tap({ id: 8, display: '王芳' });
    await plain.c.makesure();
    expect(typedStore.getSession('mentorship.apprentice')).toEqual({ id: 8, display: '王芳' });
  });

  it('changing mentor: nothing chosen shows the hint; a refused change shows the server\'s message and stays', async () => {
    // Only the change itself is refused; the list of masters still loads, so there is someone to
    // tap.
    api.answer((s) => (rel(s) === '/learner/teaching/teacher/change' ? { status: 3001, message: '该学员的带教已结束', data: null } : { status: 0, data: { list: people(2) } }));
    const { c, screen } = open({ is_teacher: '2', learning_id: '33' });
    await c.ready;
    await c.makesure();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:personcenter3:ToolTip65');
    // Still just the list request: without a choice, no change is sent.
    expect(lists()).toHaveLength(1);
    c.tap(c.vm.list[1]);
    await c.makesure();
    // The second row has id 2, and type falls back to 5 because no learning_type was given. The
    // picker passes no reason, so that field is added by the service.
    expect(lists()[1].body).toMatchObject({ learning_id: '33', teacher_id: 2, type: 5, eid: 2001, reason: '学员更换导师' });
    expect(ToolTip.danger).toHaveBeenLastCalledWith('该学员的带教已结束');
    // An empty done list means the screen was not closed after the refusal.
    expect(screen.done).toEqual([]);
  });

  it('a failed list shows the server\'s message and keeps what was shown', async () => {
    // Page 1 is full so that a second page is asked for, and that one fails.
    api.answer((s) => (pageOf(s) === 1 ? { status: 0, data: { list: people(20) } } : { status: 500, message: '服务繁忙', data: null }));
    const { c } = open({});
    await c.ready;
    c.loadMore();
    await vi.waitFor(() => expect(ToolTip.danger).toHaveBeenCalledWith('服务繁忙'));
    expect(c.vm.list).toHaveLength(20);
  });
});

it('the single-employee picker lists everybody but the user and hands back the supervisor', async () => {
  api.answer(() => ({ status: 0, data: { list: people(3, 10) } }));
  const screen = testScreen({}, 'index.person.check.all');
  const c = CheckSelectAllCtrl(screen.ctx);
  await c.ready;
  // excluded_ids holding 2001 proves that the user was known before the first load. The sort is
  // not among what the picker passes; the service adds it.
  expect(lists()[0].body).toMatchObject({ filter: { excluded_ids: [2001], without_acl: 1, enabled: 1 }, pg: { page: 1, itemsPerPage: 20 }, sort: '-enabled' });
  c.tap(c.vm.list[1]);
  c.makesure();
  // The rows are 10, 11 and 12, so the second one tapped is person 11.
  expect([sessionStorage.getItem('supervisor_can_post'), typedStore.getSession('SelectSupervisorAll')]).toEqual(['1', people(1, 11)[0]]);
});
