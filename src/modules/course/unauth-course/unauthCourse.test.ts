/*
 * Opens a shared course through its controller with a stubbed API and a stubbed document
 * converter. Most tests set the visitor and the course reply, wait until loading ends, and then
 * look at whether the converter was called and the frame turned on. The rest cover a refused share
 * code, the starting tab and the silence of the players' handlers. The visitor must be in place
 * before the controller is created, because it reads the user and the stored token at once.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { AUTH_TOKEN_KEY, sessionText, storageEncry } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { unAuthCourseController } from './unAuthCourseController';

const api = useApi();
/**
 * Conversion runs on after loading has ended, so the polling checks get up to three seconds.
 */
const WAIT = { timeout: 3000 };
const DOC = 'https://oss.test/handbook.pptx';
const SLIDES = 'https://oss.test/slides.pptx';
/**
 * Stands in for the converter on appScope. Its calls show which document address was chosen, if
 * any.
 */
const converter = vi.fn(async (url: string) => ({ url: `https://preview.test/v?f=${encodeURIComponent(url)}` }));

/**
 * The guest has an account but no sign-in and no employee record.
 */
const users = {
  employee: { isLogged: 1, id: 1, employee: { id: 2 }, account: { features: {} } },
  guest: { account: { features: {} } },
};

beforeEach(() => {
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined as never);
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => undefined as never);
  Object.assign(appScope, { getThirdPartyFileTransInfo: converter, getUserStatus: undefined });
});
afterEach(() => {
  // The converter is shared by the whole module, so calls left from one test would count in the
  // next.
  converter.mockClear();
  sessionStorage.clear();
  localStorage.clear();
  vi.restoreAllMocks();
});

/**
 * Passing an Error makes the course request answer with a refusal that carries its message. Other
 * requests get an empty success.
 */
function open(course: Record<string, unknown> | Error, user: object = users.employee) {
  appScope.USER = structuredClone(user) as never;
  api.answer((s) => {
    if (rel(s) !== '/tempCourse') return { status: 0, data: null };
    return course instanceof Error ? { status: 4010, message: course.message, data: null } : { status: 0, data: course };
  });
  return unAuthCourseController(testScreen({ code: 'KC8E2F', id: '3701' }, 'index.unauth-course').ctx);
}
const loaded = (page: ReturnType<typeof open>) => vi.waitFor(() => expect(page.vm.loading).toBe(false), WAIT);
/**
 * Used where something must not happen: it leaves a short while for an unwanted call to show up.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('the document of a shared course', () => {
  // What has to be stored for each kind of visitor. Both outside sign-ins run with the guest user,
  // so only the stored mark sets them apart from a plain guest.
  const marker = {
    employee: () => undefined,
    'the outside sign-in in the session store': () => sessionText.setItem('third_party_login', '1'),
    'the outside sign-in in the storage wrapper': () => storageEncry.setItem('third_party_login', '1'),
    guest: () => undefined,
  };
  // Every row asks for conversion, so a row that expects none fails on the visitor, the course
  // kind or a missing file.
  const withFlag = { trans_file_service: 1 };
  // The last column is the address expected at the converter, or null for no conversion. Kind 9
  // takes it from `content`; kinds 3, 5, 11 and 12 take it from `ppt_meta`. Kind 7 is not
  // converted even with both filled in.
  it.each([
    ['employee', { live_style: 9, content: DOC }, DOC],
    ['employee', { live_style: 3, ppt_meta: { ppt_file_url: SLIDES } }, SLIDES],
    ['employee', { live_style: 5, content: 'vid-1', ppt_meta: { ppt_file_url: SLIDES } }, SLIDES],
    ['employee', { live_style: 11, ppt_meta: { ppt_file_url: SLIDES } }, SLIDES],
    ['employee', { live_style: 12, ppt_meta: { ppt_file_url: SLIDES } }, SLIDES],
    ['employee', { live_style: 5, content: 'vid-1', ppt_meta: null }, null],
    ['employee', { live_style: 5, content: 'vid-1', ppt_meta: { ppt_file_url: '' } }, null],
    ['employee', { live_style: 7, content: DOC, ppt_meta: { ppt_file_url: SLIDES } }, null],
    ['employee', { live_style: 9, content: '' }, null],
    ['the outside sign-in in the session store', { live_style: 9, content: DOC }, DOC],
    ['the outside sign-in in the storage wrapper', { live_style: 12, ppt_meta: { ppt_file_url: SLIDES } }, SLIDES],
    ['guest', { live_style: 9, content: DOC }, null],
    ['guest', { live_style: 3, ppt_meta: { ppt_file_url: SLIDES } }, null],
  ] as const)('%s, %j: converts %s', async (who, course, source) => {
    // The mark must be stored before the page opens, or the document rule could run without it.
    marker[who]();
    const page = open({ id: 3701, ...course, ...withFlag }, who === 'employee' ? users.employee : users.guest);
    await loaded(page);
    await settle();
    if (source) {
      await vi.waitFor(() => {
        expect(converter).toHaveBeenCalledWith(source);
        expect(page.vm.ppt_iframe).toBe(true);
      }, WAIT);
    }
    else expect(converter).not.toHaveBeenCalled();
    expect(page.vm.ppt_iframe).toBe(!!source);
  });

  // The flag on the course or on the account is enough by itself; with both at 0 the document
  // stays unconverted.
  it.each([
    ['the course', { trans_file_service: 1 }, {}, true],
    ['the account', { trans_file_service: 0 }, { trans_file_service: 1 }, true],
    ['neither', { trans_file_service: 0 }, { trans_file_service: 0 }, false],
  ])('converts when %s asks for it', async (_who, flag, features, framed) => {
    const page = open({ id: 3702, live_style: 9, content: DOC, ...flag }, { ...users.employee, account: { features } });
    await loaded(page);
    // A conversion is waited for; its absence is looked for after a moment.
    if (framed) await vi.waitFor(() => expect(page.vm.ppt_iframe).toBe(true), WAIT);
    else await settle();
    expect(page.vm.ppt_iframe).toBe(framed);
    expect(converter.mock.calls.length).toBe(framed ? 1 : 0);
  });

  it('knows a stored session before the rule, on a screen the shell does not check', async () => {
    // The stored token makes the controller ask for the session, although the user on appScope is
    // still a guest.
    storageEncry.setItem(AUTH_TOKEN_KEY, 'tok');
    appScope.USER = structuredClone(users.guest) as never;
    // the shell's part: a signed-in record becomes the user
    const off = appEvents.on('user-logged-in', ((r: object) => (appScope.USER = r as never)) as never);
    // Removes the listener even when the test fails, so it cannot change the user in later tests.
    onTestFinished(off);
    // the session answers after the course
    api.answer(async (s) =>
      rel(s) === '/tempCourse' ? { status: 0, data: { id: 3702, live_style: 9, content: DOC, trans_file_service: 1 } }
      : rel(s) === '/user/status' ? (await settle(), { status: 0, data: { token: 'tok', user: { id: 1 }, employee: { id: 2 }, account: { id: 1, features: {} } } })
      : { status: 0, data: null },
    );
    const page = unAuthCourseController(testScreen({ code: 'WD3K9Q', id: '3702' }, 'index.unauth-course').ctx);
    // The session reply comes about 20 ms after the course. Had the document rule not waited for
    // it, the visitor would have counted as a guest and this call would never come.
    await vi.waitFor(() => expect(converter).toHaveBeenCalledWith(DOC), WAIT);
    expect(page.vm.ppt_iframe).toBe(true);
  });
});

describe('the shared course screen', () => {
  it('shows the server\'s refusal and asks for no document', async () => {
    const page = open(new Error('分享码已失效，请联系分享人重新分享'));
    await loaded(page);
    // A refusal leaves the course null, so there is no document to look for.
    expect(page.vm).toMatchObject({ failed: '分享码已失效，请联系分享人重新分享', course: null, ppt_iframe: false });
    expect(converter).not.toHaveBeenCalled();
  });

  it('starts on the introduction tab and tells the kinds apart', async () => {
    const page = open({ id: 3701, live_style: 5, content: 'https://oss.test/a.mp4' });
    await loaded(page);
    expect(page.vm.tab_param).toBe(1);
    expect([page.isShowLiveStyle([5]), page.isShowLiveStyle([3, 9])]).toEqual([true, false]);
  });

  it('sends nothing when its players report', async () => {
    const page = open({ id: 3701, live_style: 5, content: 'https://oss.test/a.mp4' });
    await loaded(page);
    // Counted after loading, so the requests that opened the course are left out.
    const before = api.seen.length;
    // Calls every video and audio handler once with a sample report. Any request that follows
    // would have come from one of them.
    for (const report of [...Object.values(page.videoEvents), ...Object.values(page.audioEvents)]) report({ data: { status: 1 } });
    await settle();
    expect(api.seen.slice(before).map(rel)).toEqual([]);
  });
});
