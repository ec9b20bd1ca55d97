/*
 * Tests the shortcut grid in two layers. The first calls the pure planner, which turns a shortcut
 * into a list of actions and at most one target screen, and checks the result as plain data. The
 * second builds grids against a mocked API and a recording navigator, and follows taps through
 * sign-in, the crowd-funding refresh and the agreement dialog. The menu and user live on the
 * shared `appScope`, so cases that set them must also reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { appScope, resetAppScope, type ModuleMenu } from '@/core/appScope';
import { closeDialog } from 'vant';
import { applyEnv } from '@/core/env';
import { uiState } from '@/core/uiState';
import { createShortcutGrid, crowdFundingState, labelOf, planShortcut } from './shortcuts';

const api = useApi();
/**
 * Names absent here, such as `class_sign` or `go_fluent_en`, get no target from the menu step,
 * which is why their plans below end on null.
 */
const menu = { exam: { sref: 'index.test.list' }, growth_map: { sref: 'index.growth_map.menu' }, message_center: { sref: 'index.newscenter' } } as unknown as ModuleMenu;

describe('planShortcut', () => {
  // Label `L` and set id 3 are fixed, so they can be recognised in the expected parameters as
  // `__title` or `title` and `set_id`.
  const plan = (s: Record<string, unknown>, inApp = false) => planShortcut(s, 'L', 3, menu, inApp);
  it.each([
    ['a module of the menu', { name: 'exam' }, { state: 'index.test.list', params: { __title: 'L' } }],
    ['a course directory', { name: 'x', source: 3, source_id: 5, display: 'D' }, { state: 'index.course.list', params: { dir_id: 5, dir_name: 'D', __title: 'L' } }],
    ['a sorted course directory', { name: 'x', source: 3, source_id: 5, style_type: 2, display: 'D' }, { state: 'index.course_tab.sort', params: { dir_id: 5, dir_name: 'D', __title: 'L' } }],
    ['a repository document directory', { name: 'x', source: 4, source_id: 5, style_type: 1, display: 'D' }, { state: 'index.course_repository.list', params: { id: 5, dir_name: 'D', __title: 'L', type: 1 } }],
    ['a plain document directory', { name: 'x', source: 4, source_id: 5, display: 'D' }, { state: 'index.reposit.listNew', params: { id: 5, dir_name: 'D', __title: 'L' } }],
    ['a professional topic', { name: 'x', source: 6, special_type: 2, homepage_id: 9, 'display_zh-CN': '专业' }, { state: 'index.professional', params: { set_id: 3, id: 9, title: '专业' } }],
    ['an image page', { name: 'x', source: 9, homepage_id: 9, 'display_zh-CN': '图' }, { state: 'index.image', params: { set_id: 3, id: 9, title: '图' } }],
    ['an assistant', { name: 'x', source: 10, source_id: 4 }, { state: 'index.ai_assistant_list.detail', params: { id: 4, title: 'L', type: 1 } }],
    ['a topic of another kind opens nothing', { name: 'exam', source: 6, special_type: 3 }, null],
    ['a growth map with a directory ends on the directory', { name: 'growth_map', source: 3, source_id: 5, display: 'D' }, { state: 'index.course.list', params: { dir_id: 5, dir_name: 'D', __title: 'L' } }],
    ['a growth map in the menu ends on the menu’s screen', { name: 'growth_map' }, { state: 'index.growth_map.menu', params: { __title: 'L' } }],
    ['a fixed screen outside the menu', { name: 'classroom_booking' }, { state: 'index.classroom' }],
    ['a screen of its own', { name: 'x', sref: 'index.foo' }, { state: 'index.foo', params: { __title: 'L' } }],
    ['a named screen', { name: 'dept_score_rank' }, { state: 'index.deptPoints' }],
    ['the Polyv lives', { name: 'live_polyv', sref: 'index.other' }, { state: 'index.polyv.list' }],
    ['a 360 assessment with a screen of its own opens that screen', { name: '360_assessment', sref: 'index.other' }, { state: 'index.other', params: { __title: 'L' } }],
    ['the 360 assessment', { name: '360_assessment' }, { state: 'index.360Assessment' }],
  ])('%s', (_label, s, target) => {
    // The source rules come before the menu. `growth_map` first gets its fixed screen, then source
    // 3 replaces it with the course list; without a source the menu's screen replaces it. A source
    // 6 topic of kind 3 returns null rather than undefined, which ends the road before the menu
    // entry for `exam` is looked at.
    expect(plan(s)).toEqual({ target, actions: [] });
  });

  it.each([
    ['the sign-in by code opens its panel, then the menu’s screen', { name: 'class_sign' }, false, [{ kind: 'sign' }], null],
    ['an address in a browser opens a window, then the menu’s screen', { name: 'exam', meta: { url: 'https://a.example' } }, false, [{ kind: 'browser', url: 'https://a.example', inApp: false }], { state: 'index.test.list', params: { __title: 'L' } }],
    ['a script address opens nothing but the menu’s screen', { name: 'exam', meta: { url: 'javascript:alert(localStorage.auth_token)' } }, false, [], { state: 'index.test.list', params: { __title: 'L' } }],
    ['a data address in the app opens nothing but the menu’s screen', { name: 'exam', meta: { url: 'data:text/html,<script>alert(1)</script>' } }, true, [], { state: 'index.test.list', params: { __title: 'L' } }],
    ['an outside link of style 0 stops there', { name: 'out_link', display: 'https://b.example', link_style: 0 }, false, [{ kind: 'outLink', url: 'https://b.example', style: 0 }], null],
    ['an in-app link', { name: 'in_link', display: 'https://own.example/#!/x' }, false, [{ kind: 'inLink', url: 'https://own.example/#!/x' }], null],
    ['the vendor course form', { name: 'go_fluent_en' }, false, [{ kind: 'courseForm', scope: 'go_fluent_en' }], null],
  ])('%s', (_label, s, inApp, actions, target) => {
    // Actions and target are independent: an address opened outside the in-app browser still goes
    // on to the menu's screen, while an outside link stops unless its style is 2. An address that
    // `webAddress` rejects adds no action, and the road continues as if the shortcut had none.
    expect(plan(s, inApp)).toEqual({ target, actions });
  });

  it('labels in the current language first, then Chinese, then the plain display', () => {
    // The language picks the field `display_en`; an empty or missing label falls through to the
    // next one.
    expect(labelOf({ display: 'd', 'display_zh-CN': 'z', display_en: 'e' }, 'en')).toBe('e');
    expect(labelOf({ display: 'd', 'display_zh-CN': 'z' }, 'en')).toBe('z');
    expect(labelOf({ display: 'd' }, 'en')).toBe('d');
  });

  it('the crowd-funding entry follows the first enabled module', () => {
    const m = (names: string[]) => names.map((name) => ({ name, enabled: 1 }));
    // The order of preference is review, new, invitation, whatever the order of the array, so
    // `new` wins although it comes second.
    expect(crowdFundingState(m(['crowd_funding_invitation', 'crowd_funding_new']))).toBe('index.crowd_funding.new');
    // A listed module with `enabled` 0 does not count, and with none left the entry falls back to
    // the account's own list.
    expect(crowdFundingState([{ name: 'crowd_funding_review', enabled: 0 }])).toBe('index.crowd_funding.mine');
  });
});

describe('the grid', () => {
  // Screen changes in the order they happen, each as the state name followed by its parameters in
  // JSON.
  const went: string[] = [];
  beforeEach(() => {
    setNavigator({ go: (name, params) => (went.push(`${name} ${JSON.stringify(params ?? {})}`), Promise.resolve()), current: () => ({ name: 'index', params: {}, data: {} }), href: () => '', back: () => undefined });
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
  });
  afterEach(() => {
    // Emptied in place, because the array is shared by all the cases and the navigator pushes into
    // it.
    went.length = 0;
    setNavigator(null);
    vi.restoreAllMocks();
  });

  it('reads the configuration of its page, with four cells and small icons by default', async () => {
    api.answer(() => ({ status: 0, data: { shortcuts: [{ name: 'exam' }] } }));
    const grid = createShortcutGrid(3, 101, 'homepage');
    await grid.start();
    expect(api.last().query).toEqual({ set_id: ['3'], index_id: ['101'], module: ['homepage'] });
    // The answer carries neither `row_num` nor `icon_style`: the first becomes NaN and falls back
    // to 4, the second is undefined and becomes 1.
    expect([grid.state.shortcuts.length, grid.state.rowNum, grid.state.iconStyle]).toEqual([1, 4, 1]);
  });

  it('signs in by code: an empty code asks for one, a refusal keeps the code and shows why, the right one opens the class', async () => {
    const grid = createShortcutGrid(3, 101, 'homepage');
    grid.entry({ name: 'class_sign' }, 'L');
    // Opening the panel puts `signing` at 1, the step where a code is typed.
    expect([grid.state.showSign, grid.state.signing]).toEqual([true, 1]);

    await grid.codeSign();
    expect(ToolTip.open).toHaveBeenCalledWith('app:class:signin:code:placeholder');
    // The empty code is stopped before any request is sent.
    expect(api.seen).toHaveLength(0);

    api.answer((s) => (s.body?.code === '2468' ? { status: 0, data: { learning_id: 501 } } : { status: 4302, message: '签到码错误或已过期' }));
    grid.state.code = '1357';
    await grid.codeSign();
    // A refusal moves `signing` to 3 and leaves the typed code in place for correction.
    expect([grid.state.signing, grid.state.signErr, grid.state.code]).toEqual([3, '签到码错误或已过期', '1357']);
    // Both ids in the path are 0, since only the code says which class is meant.
    expect(rel(api.last())).toBe('/class/0/sign/0/code');

    // Back to the typing step by hand, as a second try would start.
    grid.state.signing = 1;
    grid.state.code = '2468';
    await grid.codeSign();
    expect(grid.state.signing).toBe(2);
    grid.goClass();
    expect(grid.state.showSign).toBe(false);
    // The `learning_id` from the accepted code is kept until `goClass` uses it as the screen's
    // parameter.
    expect(went).toEqual(['index.class.detail.task {"learning_id":501}']);
  });

  it('asks the crowd-funding modules again at the tap and opens the one enabled then; a failure opens the target it had', async () => {
    appScope.indexFindMenu = { course_funding: { sref: 'index.crowd_funding.mine' } } as unknown as ModuleMenu;
    // Both variables are read by the answer function at each request, so changing them later
    // changes what the next refresh receives.
    let enabled = 'crowd_funding_review';
    let fails = false;
    api.answer((s) => {
      // One function serves both requests: any path other than the funding settings gets the grid
      // configuration.
      if (rel(s) !== '/funding/setting') return { status: 0, data: { shortcuts: [{ name: 'course_funding' }] } };
      return fails ? { status: 500, message: 'x' } : { status: 0, data: { modules: [{ name: enabled, enabled: 1 }] } };
    });
    const grid = createShortcutGrid(3, 101, 'homepage');
    await grid.start();
    // `start` launches the refresh without awaiting it, so the menu entry changes some time after
    // `start` has resolved.
    await vi.waitFor(() => expect(appScope.indexFindMenu?.course_funding?.sref).toBe('index.crowd_funding.review'));

    enabled = 'crowd_funding_new';
    grid.entry({ name: 'course_funding' }, 'L');
    // The tap waits for the refresh and plans only then; planned earlier, it would still open the
    // review screen.
    await vi.waitFor(() => expect(went).toEqual(['index.crowd_funding.new {"__title":"L"}']));

    fails = true;
    grid.entry({ name: 'course_funding' }, 'L');
    // A failed refresh is swallowed and the tap still opens, with the target left by the previous
    // successful one.
    await vi.waitFor(() => expect(went).toHaveLength(2));
    expect(went[1]).toBe('index.crowd_funding.new {"__title":"L"}');
    // The refresh wrote into the menu object held by `appScope`, which would otherwise carry over
    // to later cases.
    resetAppScope();
  });

  it('changes screen once, to the last target', () => {
    const grid = createShortcutGrid(3, 101, 'homepage');
    grid.entry({ name: 'growth_map', source: 3, source_id: 5, display: 'D' }, 'L');
    // The fixed growth map screen is only an intermediate target; a single navigation shows that
    // it was dropped while planning, not visited first.
    expect(went).toEqual(['index.course.list {"dir_id":5,"dir_name":"D","__title":"L"}']);
  });

  it.each([
    ['https://a.example/p', ['https://a.example/p', '_blank', 'noopener']],
    [' javascript:alert(localStorage.auth_token)', null],
    ['vbscript:x', null],
  ])('a shortcut of the address %j opens %j', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    createShortcutGrid(3, 101, 'homepage').entry({ name: 'exam', meta: { url } }, 'L');
    // Comparing the whole call list also proves that the address opens exactly once, and that a
    // rejected one, even with a leading space, opens no window at all.
    expect(open.mock.calls).toEqual(opened ? [opened] : []);
  });

  describe('the community of the one edition on iOS', () => {
    beforeEach(() => {
      // The question is asked only when shortcut name, edition, native app and iOS all match;
      // these two values supply the edition and the native app, and each case sets `isIOS`.
      applyEnv({ APP_SCOPE: 'mosk', NATIVE_APP_ENV: 'native' });
      appScope.indexFindMenu = { qa_community: { sref: 'index.interlocution' } } as unknown as ModuleMenu;
      // The user id becomes part of the storage key, hence the ending `_7` in the keys below; an
      // agreement counts for one account.
      appScope.USER = { isLogged: 1, id: 7 };
    });
    afterEach(() => {
      applyEnv({ APP_SCOPE: 'vlmr', NATIVE_APP_ENV: '' });
      resetAppScope();
      uiState.reset();
      localStorage.clear();
      // The dialog is attached to the document, not to the grid, so it has to be closed here or
      // the next case could find it.
      closeDialog();
    });
    // The kit keeps one dialog and hides it when closed.
    const dialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog.sign-tip')].find((d) => d.style.display !== 'none') ?? null;
    // Looks only inside a visible dialog, so waiting for a button also waits for the dialog to
    // show.
    const button = (name: 'confirm' | 'cancel') => dialog()?.querySelector<HTMLElement>(`.van-dialog__${name}`) ?? null;

    it.each([
      ['opens at once once agreed', true, '1'],
      ['opens at once on Android', false, null],
    ])('%s', (_label, ios, stored) => {
      (appScope as { isIOS?: boolean }).isIOS = ios;
      if (stored) localStorage.setItem('mosk_IS_AGREE_PROTOCOL_ID_7', stored);
      createShortcutGrid(3, 101, 'homepage').entry({ name: 'qa_community' }, 'L');
      // No waiting is needed: with a stored agreement, or off iOS, the screen opens within the
      // call to `entry`, before any dialog code is loaded.
      expect(dialog()).toBeNull();
      expect(went).toEqual(['index.interlocution {"__title":"L"}']);
    });

    it('asks first on iOS: its link shows the user agreement and the question stays; agreeing is remembered and opens the community', async () => {
      (appScope as { isIOS?: boolean }).isIOS = true;
      createShortcutGrid(3, 101, 'homepage').entry({ name: 'qa_community' }, 'L');
      // The dialog code is imported on demand, so the question appears some time after the tap.
      await vi.waitFor(() => expect(dialog()).not.toBeNull());
      expect([button('cancel')?.textContent, button('confirm')?.textContent]).toEqual(['不同意', '同意']);
      const link = document.querySelector<HTMLElement>('.sign-tip .sign-tip__link')!;
      expect(link.textContent).toBe('app:department:ToolTip1');
      link.click();
      // The link only raises the `protocol` flag in the shared UI state; it does not settle the
      // question.
      expect(uiState.get('protocol')).toBe(true);
      // The agreement shows over the question, which waits for an answer.
      expect(dialog()).not.toBeNull();
      button('cancel')!.click();
      await vi.waitFor(() => expect(dialog()).toBeNull());
      // Declining returns before both the storage write and the navigation.
      expect(went).toEqual([]);

      // A new grid asks again, because the first answer stored nothing.
      createShortcutGrid(3, 101, 'homepage').entry({ name: 'qa_community' }, 'L');
      await vi.waitFor(() => expect(button('confirm')).not.toBeNull());
      button('confirm')!.click();
      await vi.waitFor(() => expect(went).toEqual(['index.interlocution {"__title":"L"}']));
      // The value is written just before the community opens, so it is already there once the
      // navigation is recorded.
      expect(localStorage.getItem('mosk_IS_AGREE_PROTOCOL_ID_7')).toBe('1');
    });

    it('declining opens nothing and remembers nothing', async () => {
      (appScope as { isIOS?: boolean }).isIOS = true;
      createShortcutGrid(3, 101, 'homepage').entry({ name: 'qa_community' }, 'L');
      await vi.waitFor(() => expect(button('cancel')).not.toBeNull());
      button('cancel')!.click();
      await vi.waitFor(() => expect(dialog()).toBeNull());
      expect(went).toEqual([]);
      // The key stays absent, so the next tap would ask again.
      expect(localStorage.getItem('mosk_IS_AGREE_PROTOCOL_ID_7')).toBeNull();
    });
  });
});
