/*
 * Checks where a series departs from the course page although both are built from the same
 * engagement, sharing and payment factories. The table-driven cases run one scenario against two
 * makers, series and course, so a changed default shows up on one side while the other holds
 * still. Requests go to the mocked API, which records them, and the tests judge mostly by what was
 * sent. Navigation and toasts are stubbed before each test, and the signed-in user is put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi, type Seen } from '@/test/msw';
import { createEngagement } from '@/modules/course/engage/comments';
import { createPayment } from '@/modules/course/engage/payment';
import { createShare } from '@/modules/course/engage/share';
import { seriesEngagement, type SeriesRecord } from './seriesEngage';

const api = useApi();
/**
 * Wraps data in the envelope the services read, with status 0 for success.
 */
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Kept aside because each test installs its own user on the shared scope.
 */
const USER = appScope.USER;
const record = (): SeriesRecord => ({ name: '门店店长成长课程包', is_login: 1 });

beforeEach(() => {
  vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  vi.spyOn(nav, 'go').mockResolvedValue(undefined as never);
  // Writes the parameters out as a query, so a share link can be compared as plain text, including
  // their order.
  vi.spyOn(nav, 'href').mockImplementation((_s, p) => `#!/series?${new URLSearchParams(p as Record<string, string>).toString()}`);
  Object.assign(ENV, { H5_URI: 'https://h5.test' });
  appScope.USER = { ...USER, isLogged: 1, account: { id: 12 } } as never;
});
afterEach(() => {
  appScope.USER = USER;
  vi.restoreAllMocks();
});

/**
 * Shares id and record with the course maker below, so a difference in outcome comes from the
 * options each passes.
 */
const series = () => seriesEngagement(3300, record, { id: 3300 }, () => undefined);
// The course page's own pieces, made as its hooks make them.
const course = () => ({
  engage: createEngagement({ id: 3300, seriesId: 0, target: record }),
  share: createShare({ id: 3300, seriesId: 0, state: 'modalPage.course.detail', record, signedIn: () => true }),
  payment: createPayment({
    id: 3300,
    seriesId: 0,
    record,
    viewOnly: () => false,
    reread: async () => null,
    detailApi: 'getCourseDetail',
    params: {},
    reload: () => undefined,
    back: () => undefined,
  }),
});
/**
 * Requests seen so far for one path; an empty result proves nothing was sent there.
 */
const sent = (path: string) => api.seen.filter((s: Seen) => rel(s) === path);

describe('the series beside the course page', () => {
  it.each([
    ['a series takes a comment below the general minimum', series, 1],
    ['the course page keeps refusing it', course, 0],
  ])('%s', async (_, make, sends) => {
    // The settings demand at least 5, and the comment has two characters: the course refuses it,
    // while the series passes anyLength and sends it.
    api.answer((s: Seen) => {
      if (rel(s) === '/comment/setting') return ok({ data: { word_limit: 1, words_or_more: 5 } });
      if (rel(s) === '/student/course/comment/set') return ok({ is_allowed: 1, is_display: 1 });
      if (rel(s) === '/comment') return ok({ id: 9, content: '很好' });
      return ok(null);
    });
    const { engage } = make();
    // The settings must be in before sending, or the minimum would not be known.
    await engage.load();
    await engage.sendComment('很好');
    expect(sent('/comment')).toHaveLength(sends);
  });

  it.each([
    ['a series asks for the agreement with no template', series, true, 0],
    ['the course page orders at once without a template', course, false, 1],
  ])('%s', async (_, make, agreement, orders) => {
    api.answer(() => ok({ id: 71 }));
    const { payment } = make();
    // Puts payment in the state of a payable record whose agreement has no template, without going
    // through the requests that normally fill it.
    Object.assign(payment.s, { payState: 1, enabled: 1, template_id: 0 });
    await payment.toCoursePay();
    // Compared as a pair because the outcomes exclude each other: the series shows the agreement
    // and orders nothing, the course does the reverse.
    expect([payment.s.panels.pay_agreement, sent('/pay/order/create').length]).toEqual([agreement, orders]);
  });

  it.each([
    ['a series not rated ends its period and then begins one', {}, ['POST /learning/course/3300/end', 'PUT /learning/course/3300/begin'], true],
    ['a rated series sends nothing', { is_assess: 1 }, [], true],
  ])('opening the rating: %s', async (_, extra, records, opens) => {
    api.answer(() => ok(null));
    const { engage } = seriesEngagement(3300, () => ({ ...record(), ...extra }), { id: 3300, module_id: '12', module_type: '0' }, () => undefined);
    engage.openStar();
    // openStar does not wait for the learning calls, so the requests are polled. Their order
    // matters: begin is sent after end has succeeded.
    await vi.waitFor(() => expect(api.seen.map((s: Seen) => `${s.method} ${rel(s)}`)).toEqual(records));
    expect(engage.s.panels.star).toBe(opens);
    // module_id and module_type from the page's parameters travel as learning_id and type.
    if (records.length) expect(api.seen[0].body).toEqual({ learning_id: '12', type: '0' });
  });

  it.each([
    ['a series link holds its id alone, without the code flag', series, 'id=3300&system_type=19&logincache=QRCODE%3A12'],
    ['a course link keeps its series id and token and takes the code flag', course, 'id=3300&series_id=0&rand=&system_type=19&logincache=QRCODE%3A12&qrcode=1'],
  ])('%s', async (_, make, query) => {
    api.answer(() => ok(null));
    const { share } = make();
    await share.setShareInfo();
    share.createPosterFn();
    // The 12 in the link is the account id set before each test, and %3A is the colon as
    // URLSearchParams encodes it.
    expect(share.s.courseShareUrl).toBe(`https://h5.test/#!/series?${query}`);
  });
});
