/*
 * Runs the meeting pages against mocked answers: the list with its joining and playback, the
 * callback that brings a code back, and the return that just hands its code on. Notices and
 * location.assign are replaced by spies, so a test can tell whether the page showed a message or
 * left for another address. The controllers start loading when created, so answers and storage are
 * set up first, and tests await ready or a settled list before they act. Shared flags and the
 * stubbed location are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { testScreen } from '@/routes/screen';
import { appScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { MeetingSvc } from '@/services/meeting';
import { hostText, MeetingListCtrl, NO_RECORDING } from './pages/index/MeetingListCtrl';
import { MeetingCallbackCtrl } from './pages/callback/MeetingCallbackCtrl';
import { MeetingAuthSuccess } from './pages/auth-success/MeetingAuthSuccess';
import { addressValue } from './components/authState';

const api = useApi();
/**
 * Made anew before each test, so the calls counted belong to the running test.
 */
let toast: ReturnType<typeof vi.spyOn>;
let danger: ReturnType<typeof vi.spyOn>;
let assign: ReturnType<typeof vi.fn>;

beforeEach(() => {
  toast = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  assign = vi.fn();
  // The copy keeps the other own properties of location, while assign becomes a spy: leaving the
  // page is recorded instead of carried out.
  vi.stubGlobal('location', { ...window.location, href: 'http://localhost:3000/', origin: 'http://localhost:3000', assign });
  // Both addresses are needed for joining: one is where the browser goes, the other the start of
  // redirect_uri.
  applyEnv({ H5_URI: 'https://h5.example.com', TENCENT_MEETING_AUTH_URL: 'https://meet.example.com/oauth' });
});
// appScope and uiState are shared by all tests here; a flag left on would send the next test down
// another branch of joinMeeting.
afterEach(() => {
  vi.unstubAllGlobals();
  uiState.reset();
  appScope.isApp = false;
  appScope.isWxwork = false;
});

describe('MeetingSvc requests', () => {
  // Paging travels as one JSON text in pg, not as separate query values.
  itSendsRequests(api, [
    ['meetingListApi', () => MeetingSvc.meetingListApi('', { page: 1, itemsPerPage: 10 }), 'GET', '/live/tencent/student', { query: { keyword: '', pg: '{"page":1,"itemsPerPage":10}' } }],
    ['getMeetingSetDetail', () => MeetingSvc.getMeetingSetDetail(), 'GET', '/live/tencent/setting/get', {}],
    ['getLiveTencentRecords', () => MeetingSvc.getLiveTencentRecords(5, { page: 1, itemsPerPage: 5 }), 'GET', '/live/tencent/records', { query: { id: '5', pg: '{"page":1,"itemsPerPage":5}' } }],
    ['getLiveTencentAddresses', () => MeetingSvc.getLiveTencentAddresses(5, 'r1'), 'GET', '/live/tencent/addresses', { query: { id: '5', meeting_record_id: 'r1' } }],
  ]);
});

describe('MeetingListCtrl', () => {
  // Names are joined with "、"; a meeting without hosts reads as an empty text, not "undefined".
  it.each([
    [[{ display: 'A' }, { display: 'B' }], 'A、B'],
    [undefined, ''],
  ])('hosts %o read as "%s"', (hosts, text) => {
    expect(hostText({ id: 1, hosts })).toBe(text);
  });

  // The total stays at 30 in both rows, so it is the length of the page that decides: 10 of 10
  // leaves more to load, while 9 ends the list.
  it.each([
    [10, true],
    [9, false],
  ])('a page of %i meetings leaves more to load: %s', async (count, more) => {
    api.answer(() => ({ status: 0, data: { list: Array.from({ length: count }, (_, i) => ({ id: i, hosts: [{ display: '张伟' }] })), total: 30 } }));
    const vm = MeetingListCtrl(testScreen().ctx);
    await vi.waitFor(() => expect(vm.meetings.list).toHaveLength(count));
    expect(vm.meetings.finished).toBe(!more);
    expect(vm.meetings.list[0].hostText).toBe('张伟');
  });

  // Waits for the first list request to end, so that the answer a test sets next is used for its
  // own request and not for the list.
  async function ready() {
    const vm = MeetingListCtrl(testScreen().ctx);
    await vi.waitFor(() => expect(vm.meetings.loading).toBe(false));
    return vm;
  }

  it('an ended meeting without recordings says so and opens no panel', async () => {
    const vm = await ready();
    api.answer(() => ({ status: 0, data: { records: { record_meetings: [], total_count: 0 } } }));
    await vm.joinMeeting({ id: 5, meeting_status_txt: '已结束' });
    // The last request was for the recordings, which shows that an ended meeting does not go down
    // the joining road.
    expect(rel(api.last())).toBe('/live/tencent/records');
    expect(toast).toHaveBeenCalledWith('app:meeting:js:save:tips1');
    expect(uiState.get('playback')).toBe(false);
  });

  // The counterpart of the empty case: a single recording is enough to turn the panel on, and the
  // total comes from total_count.
  it('an ended meeting with recordings opens the playback panel', async () => {
    const vm = await ready();
    api.answer(() => ({ status: 0, data: { records: { record_meetings: [{ meeting_record_id: 'r1' }], total_count: 1 } } }));
    await vm.joinMeeting({ id: 5, meeting_status_txt: '已结束' });
    expect(uiState.get('playback')).toBe(true);
    expect(vm.playbackTotal).toBe(1);
  });

  it('shows the server\'s message when the recordings cannot be read', async () => {
    const vm = await ready();
    // Status 1 makes the service call fail, and the message of the answer is preferred to the
    // page's own text.
    api.answer(() => ({ status: 1, message: '会议不存在', data: null }));
    await vm.joinMeeting({ id: 5, meeting_status_txt: '已结束' });
    expect(danger).toHaveBeenCalledWith('会议不存在');
  });

  it('in the phone app a running meeting only shows the notice', async () => {
    const vm = await ready();
    appScope.isApp = true;
    // Counted after the list has loaded, so an equal count later proves that joining sent no
    // request.
    const before = api.seen.length;
    await vm.joinMeeting({ id: 5, meeting_status_txt: '进行中' });
    expect(toast).toHaveBeenCalledWith('app:meeting:js:join:meeting:pc');
    expect(api.seen.length).toBe(before);
    expect(assign).not.toHaveBeenCalled();
  });

  // Follows the whole way out: the settings are read, the address is built from them, and the
  // browser is sent there.
  it('leaves for the authorisation page with a random state kept for the return', async () => {
    const vm = await ready();
    api.answer(() => ({ status: 0, data: { setting: { corp_id: 'wwcorp', sdk_id: 'sdk9' } } }));
    await vm.joinMeeting({ id: 5, meeting_status_txt: '待开始' });
    const url = new URL(assign.mock.calls[0][0]);
    expect(url.origin + url.pathname).toBe('https://meet.example.com/oauth');
    expect(url.searchParams.get('corp_id')).toBe('wwcorp');
    expect(url.searchParams.get('sdk_id')).toBe('sdk9');
    // The hash is part of the value, so it has to be encoded in the address; searchParams gives it
    // back decoded.
    expect(url.searchParams.get('redirect_uri')).toBe('https://h5.example.com/#!/callbacks/5');
    const state = url.searchParams.get('state')!;
    // Sixteen random bytes give 32 hex digits, and with the leading "s" the state has 33
    // characters.
    expect(state).toMatch(/^s[0-9a-f]{32}$/);
    // The stored state must equal the one sent, as the callback compares the two.
    expect(sessionStorage.getItem('meeting_auth_state')).toBe(state);
  });

  // Three answers that arrive without an error but hold no address that may be opened; each ends
  // in the same notice as a missing recording.
  it.each([
    ['a list of addresses', { addresses: [] }],
    ['a record without files', { addresses: { record_files: [] } }],
    ['an address that is not https', { addresses: { record_files: [{ view_address: 'http://cdn.example.com/v.mp4' }] } }],
  ])('%s shows "暂无录制视频！"', async (_label, data) => {
    const vm = await ready();
    api.answer(() => ({ status: 0, data }));
    await vm.goView({ meeting_record_id: 'r1' });
    expect(danger).toHaveBeenCalledWith(NO_RECORDING);
  });
});

describe('MeetingCallbackCtrl', () => {
  // Only the path ending in /view gets a join address; the request that hands over the code is
  // answered with null data, which the callback does not read.
  const joinAnswer = (s: { path: string }) =>
    s.path.endsWith('/view') ? { status: 0, data: { view: { meeting_info: { join_url: 'https://meet.example.com/j/123' } } } } : { status: 0, data: null };

  // Both a code in the address and a stored one exist here; the state matches, so the first is
  // sent.
  it('prefers the code in its address and drops the stored one after the join address', async () => {
    sessionStorage.setItem('meeting_auth_state', 's1');
    localStorage.setItem('wxwork_auth_code', 'stored');
    api.answer(joinAnswer);
    const vm = MeetingCallbackCtrl(testScreen({ id: '5' }).ctx, () => 'https://h5.example.com/#!/callbacks/5?auth_code=a%2Bb&state=s1');
    await vm.ready;
    // The code goes on exactly as it stood in the address: "a%2Bb" is not decoded to "a+b".
    expect(api.seen[0].body).toEqual({ auth_code: 'a%2Bb' });
    expect(rel(api.seen[1])).toBe('/live/tencent/5/view');
    // The stored code goes away once the join address has been read, even though it was not the
    // one used.
    expect(localStorage.getItem('wxwork_auth_code')).toBeNull();
    expect(assign).toHaveBeenCalledWith('https://meet.example.com/j/123');
  });

  // In the third row the address carries a state but nothing was kept to compare it with, which is
  // refused like a wrong one.
  it.each([
    ['another state', 'https://h5.example.com/#!/callbacks/5?auth_code=x&state=forged', 's1'],
    ['no state', 'https://h5.example.com/#!/callbacks/5?auth_code=x', 's1'],
    ['no state kept', 'https://h5.example.com/#!/callbacks/5?auth_code=x&state=s1', null],
  ])('refuses a code that came back with %s', async (_label, href, kept) => {
    if (kept) sessionStorage.setItem('meeting_auth_state', kept);
    const vm = MeetingCallbackCtrl(testScreen({ id: '5' }).ctx, () => href);
    await vm.ready;
    // The state is checked before the first request, so a refused code never reaches the server.
    expect(api.seen).toEqual([]);
    expect(vm.failure).toBe('app:live:meeting:state:refused');
    expect(assign).not.toHaveBeenCalled();
  });

  // Without auth_code in the address no state is asked for, and the stored code is sent.
  it('takes the stored code when its address has none, and shows the server\'s message on failure', async () => {
    localStorage.setItem('wxwork_auth_code', 'stored');
    api.answer(() => ({ status: 1, message: '授权码已过期', data: null }));
    const vm = MeetingCallbackCtrl(testScreen({ id: '5' }).ctx, () => 'https://h5.example.com/#!/callbacks/5');
    await vm.ready;
    expect(api.seen[0].body).toEqual({ auth_code: 'stored' });
    expect(vm.failure).toBe('授权码已过期');
    // The failure comes before the removal, so the stored code is still there for another try.
    expect(localStorage.getItem('wxwork_auth_code')).toBe('stored');
  });
});

describe('MeetingAuthSuccess', () => {
  // The name of the parameter plays no part: "from=x&auth_code=c9" sends "x". Here the value is
  // decoded, so "a%2Bb" becomes "a+b", and an address without a query still sends an empty code.
  it.each([
    ['a code named otherwise', 'https://h5.example.com/#!/auth?code=c9&state=1', 'c9'],
    ['the first of two values', 'https://h5.example.com/#!/auth?from=x&auth_code=c9', 'x'],
    ['a query before the hash', 'https://h5.example.com/?code=a%2Bb#!/auth', 'a+b'],
    ['no query', 'https://h5.example.com/#!/auth', ''],
  ])('sends the first value of the query: %s', async (_label, href, code) => {
    const vm = MeetingAuthSuccess(testScreen().ctx, () => href);
    await vm.ready;
    expect(rel(api.last())).toBe('/live/tencent/auth');
    expect(api.last().body).toEqual({ auth_code: code });
  });

  // The name must follow directly after "?", "&", "#" or "/". In "my_auth_code" an underscore
  // stands before it, so nothing is found.
  it.each([
    ['https://x/#!/a?auth_code=1&b=2', '1'],
    ['https://x/?a=1&auth_code=2#!/b', '2'],
    ['https://x/#!/a?my_auth_code=1', null],
  ])('the callback reads the code of %s as %s', (href, code) => {
    expect(addressValue(href, 'auth_code')).toBe(code);
  });
});
