/*
 * Checks the signature sheet's text helpers directly and then the signature screen from opening to
 * saved picture. `open` answers the API according to a `Road`, which says whether a sheet is
 * stored, a template exists and the upload succeeds. Each screen case starts the controller, waits
 * for its status to settle and then looks at the view state and the requests made. The controller
 * shares `appScope` with these tests, so the learner, the drawn signature and the clock are set
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { testScreen } from '@/routes/screen';
import { useApi, type Seen } from '@/test/msw';
import { fieldText, loggedAddress } from './sheet';
import { signatureCourseCtrl } from './signatureCourseCtrl';

const WAIT = { timeout: 5000 };
const api = useApi();
const path = (s: Seen) => s.path.replace(/^.*\/api/, '');

beforeEach(() => {
  appScope.USER = { isLogged: 1, id: 1001, employee: { id: 2001, display: '王晓梅', no: 'E1024' }, account: { id: 1 } };
  appScope.signature_url = false;
  // Months count from 0, so this is 5 January 2026, 09:30 local time, the moment expected in the
  // signed texts below.
  appScope.current_time = new Date(2026, 0, 5, 9, 30).getTime();
  // Hands over a picture at once, so the save path runs without a real page capture.
  appScope.domtoimageFn = (_sel, done) => done?.({ url: 'data:image/png;base64,AAAA' });
  setNavigator({ go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, match: () => null });
});
// `signature_url` decides how the controller starts, so a value left behind would make the next
// screen begin as if back from the pad.
afterEach(() => {
  setNavigator(null);
  appScope.signature_url = false;
  delete appScope.domtoimageFn;
});

describe('the sheet fields', () => {
  const person = { display: '王晓梅', no: 'E1024' };
  // A finished time wins over the signing moment. With neither, `course-time` gives undefined like
  // the unknown `logo`, which tells the caller to leave the field alone.
  it.each([
    ['employee-name', '', '', '员工姓名：王晓梅'],
    ['employee-no', '', '', '员工编号：E1024'],
    ['course-name', '', '', '课程名称：《安全生产》'],
    ['course-time', '2026-01-02 08:05:00', '2026-01-05 09:30', '完成时间：2026-01-02 08:05'],
    ['course-time', '', '2026-01-05 09:30', '完成时间：2026-01-05 09:30'],
    ['course-time', '', '', undefined],
    ['logo', '', '', undefined],
  ])('%s (finished "%s", signed "%s")', (name, finished, signed, text) => {
    expect(fieldText(name, person, '安全生产', finished, signed)).toBe(text);
  });

  it('logs the page address without its query', () => {
    // Both queries go: `?a=1` before the hash and `?rand=…` inside it, while the route after `#`
    // stays.
    expect(loggedAddress('https://h5.example.com/?a=1#!/course/7/signature?rand=secret&x=1')).toBe('https://h5.example.com/#!/course/7/signature');
  });
});

interface Road {
  stored?: string;
  template?: boolean;
  upload?: 'ok' | 'fail';
}
/**
 * `detail` is spread last into the course, so a case can add or override single fields such as
 * `finished_time`.
 */
function open(road: Road, detail: Record<string, unknown> = {}) {
  api.answer((s) => {
    const at = path(s);
    // An answer without `img` means nothing is stored yet, which sends the controller on to build
    // the sheet.
    if (at === '/employee/signature/project/7') return { status: 0, data: road.stored ? { img: road.stored } : {} };
    if (at === '/course/detail/v2')
      return { status: 0, data: { detail: { id: 7, name: '安全生产', signature_template: road.template === false ? [] : [{ id: 31 }], ...detail } } };
    if (at === '/certification/template/31')
      return { status: 0, data: { id: 31, bgColor: '#fff8e8', img: '/oss/cert.png', detail: [{ name: 'employee-name', elementId: 'f1' }, { name: 'course-time', elementId: 'f2' }] } };
    if (at === '/object/base64') return road.upload === 'fail' ? { status: 500, message: '上传失败', data: null } : { status: 0, data: { url: '/oss/sheet.png', size: 2048, mime_type: 'image/png' } };
    if (at === '/employee/signature' && s.method === 'PUT') {
      // The saved sheet becomes the stored one, so the check that follows a save finds it and the
      // status moves to 2.
      road.stored = '/oss/sheet.png';
      return { status: 0, data: null };
    }
    return { status: 0, data: null };
  });
  const screen = testScreen({ id: '7' }, 'modalPage.course.signature');
  return { page: signatureCourseCtrl(screen.ctx), leave: screen.leave };
}
const seen = (at: string) => api.seen.filter((s) => path(s) === at);

describe('the signature screen', () => {
  it('shows a stored sheet at once, without the sign control', async () => {
    const { page, leave } = open({ stored: '/oss/old-sheet.png' });
    await vi.waitFor(() => expect(page.vm.status).toBe(2), WAIT);
    expect(page.vm.fileImg).toBe('/oss/old-sheet.png');
    // A stored sheet ends the start-up early, so the course detail is never requested.
    expect(seen('/course/detail/v2')).toEqual([]);
    leave();
  });

  it('shows neither sheet nor sign control without a template', async () => {
    const { page, leave } = open({ template: false });
    await vi.waitFor(() => expect(seen('/course/detail/v2')).toHaveLength(1), WAIT);
    // Longer than the two 200 ms layout pauses together, so a sheet or sign control built by
    // mistake would have shown up by now.
    await new Promise((done) => setTimeout(done, 600));
    expect([page.vm.status, page.vm.template]).toEqual([-1, null]);
    // Not the "gone" notice: the course is there, it only has nothing to sign.
    expect([page.vm.loadState.stage, page.vm.loadState.message]).toEqual(['missing', 'app:course:signature:no:template']);
    leave();
  });

  it('fills the sheet and offers the sign control; the time is the signing moment without finished_time', async () => {
    const { page, leave } = open({});
    await vi.waitFor(() => expect(page.vm.status).toBe(0), WAIT);
    // This course has no `finished_time`, so the second field falls back to the moment taken from
    // `appScope.current_time`.
    expect(page.vm.fields.map((f) => f.content)).toEqual(['员工姓名：王晓梅', '完成时间：2026-01-05 09:30']);
    leave();
  });

  it('comes back from the pad and saves the sheet, then shows the stored one', async () => {
    // Must be set before `open`, because the controller looks for a drawn signature while it is
    // being created.
    appScope.signature_url = '/oss/hand.png';
    const { page, leave } = open({}, { finished_time: '2026-01-02 08:05:00' });
    // Checked without waiting: status 1 is set synchronously, before the first request is
    // answered.
    expect(page.vm.status).toBe(1);
    await vi.waitFor(() => expect(page.vm.status).toBe(2), WAIT);
    expect(seen('/object/base64')[0].body).toEqual({ file: 'data:image/png;base64,AAAA' });
    const record = seen('/employee/signature')[0].body.record;
    // `signature_time` equals the scope's clock even though the sheet prints the finished time, so
    // the two may differ.
    expect(record).toMatchObject({ project_id: 7, project_name: '安全生产', type: 1, img: '/oss/sheet.png', template_id: 31, signature_time: appScope.current_time });
    expect(record.signature_data).toMatchObject({ size: 2048, mime_type: 'image/png' });
    expect(page.vm.fields[1].content).toBe('完成时间：2026-01-02 08:05');
    // Cleared after a successful save, so the next visit does not send the same signature again.
    expect(appScope.signature_url).toBe(false);
    leave();
  });

  it('a failed upload keeps the drawn signature and status 1', async () => {
    appScope.signature_url = '/oss/hand.png';
    const { page, leave } = open({ upload: 'fail' });
    await vi.waitFor(() => expect(seen('/object/base64')).toHaveLength(1), WAIT);
    await new Promise((done) => setTimeout(done, 100));
    // Status 1, the kept address and the absence of a signature request together show that the
    // save stopped at the upload.
    expect([page.vm.status, appScope.signature_url, seen('/employee/signature')]).toEqual([1, '/oss/hand.png', []]);
    leave();
  });

  it('no diagnostic carries the share token or the session token', async () => {
    const { page, leave } = open({});
    await vi.waitFor(() => expect(page.vm.status).toBe(0), WAIT);
    // Called by hand to produce the one log entry that contains the page address.
    page.imgLoadErr();
    await vi.waitFor(() => expect(seen('/third_platform/request/log').some((s) => s.body.data.imgLoadErr)).toBe(true), WAIT);
    for (const s of seen('/third_platform/request/log')) {
      expect(s.headers['auth-token']).toBeUndefined();
      expect(JSON.stringify(s.body)).not.toContain('rand=');
      expect(s.body).toMatchObject({ client: 'app', source: 'dingtalk', event: 'course.signature.log', msg: '' });
    }
    // Each log body holds `status` and one step key, so taking the other key yields the steps in
    // order.
    const steps = seen('/third_platform/request/log').map((s) => Object.keys(s.body.data).find((k) => k !== 'status'));
    expect(steps.slice(steps.indexOf('scaleValue'), steps.indexOf('scaleValue') + 3)).toEqual(['scaleValue', 'scaleStyle', 'getUserStatus-before']);
    const style = seen('/third_platform/request/log').find((s) => s.body.data.scaleStyle)!.body.data.scaleStyle;
    expect(style).toMatchObject({ transform: `scale(${page.vm.scale})`, transformOrigin: '0 0' });
    // The picture error moved the status from 0 to 1.
    expect(page.vm.status).toBe(1);
    leave();
  });
});
