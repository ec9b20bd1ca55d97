/*
 * Checks the archive in two parts. archiveLink is tested as a plain function against a table of
 * expected routes; the two controllers are then run against a faked API, and both the requests
 * they send and the state they end in are compared. A controller starts its requests as soon as it
 * is created, so each screen test lets them settle before it looks at the result. The message
 * functions are replaced by spies, which makes their texts checkable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { ArchivesCtrl, StudentArchivesCtrl, archiveLink, type ArchiveLink } from './ArchivesCtrl';

const api = useApi();
/**
 * Shared by the link cases and the logged-in user below, so opening this id counts as viewing
 * one's own archive.
 */
const OWN = 2001;

describe('archive links', () => {
  const own = { eid: null, isMy: true, ownId: OWN };
  const learner = { eid: 3004, isMy: false, ownId: OWN };
  const self = { eid: OWN, isMy: true, ownId: OWN };
  // `self` differs from `learner` in isMy as well as the id: the eid is still handed on, but the
  // certificates lose `from`.
  it.each([
    ['honour, own', 'honor', own, ['index.myhonor', { frompage: 1 }]],
    ['honour, learner', 'honor', learner, ['index.myhonor', { eid: 3004, frompage: 1 }]],
    ['certificates, own', 'certify', own, ['index.certify', {}]],
    ["certificates, another's", 'certify', learner, ['index.certify', { eid: 3004, from: 0 }]],
    ['certificates, a learner viewing their own', 'certify', self, ['index.certify', { eid: OWN }]],
    ['offline, own takes the own id', 'offline', own, ['index.offline_course.learned', { eid: OWN }]],
    ['offline, learner', 'offline', learner, ['index.offline_course.learned', { eid: 3004 }]],
    ['finished exams, own', 'exam', own, ['index.test.finish', {}]],
    ['finished classes, learner', 'class', learner, ['index.class.myClass.finish', { eid: 3004 }]],
  ] as [string, ArchiveLink, typeof own, unknown][])('%s', (_n, link, archive, expected) => {
    expect(archiveLink(link, archive as never)).toEqual(expected);
  });
});

describe('archive screens', () => {
  // The roles include 4, which is what makes is_admin true in the tests below.
  beforeEach(() => {
    appScope.USER = { isLogged: 1, id: 1, employee: { id: OWN, roles: [1, 4] } };
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());

  // Sorted because the requests run side by side and their order is no part of the contract. The
  // eid and target are written out so that a request for the wrong person fails the comparison.
  const asked = () => api.seen.map((s) => `${s.method} ${rel(s)}${s.query.eid ? `?eid=${s.query.eid[0]}` : ''}${s.query.target ? `?target=${s.query.target[0]}` : ''}`).sort();

  it.each([
    ['own', () => ArchivesCtrl(testScreen({}, 'index.person.archives').ctx), ['GET /account/plugins', 'GET /employee/evaluation/list', 'GET /student/archives', 'GET /symbol/wall']],
    [
      "a learner's",
      () => StudentArchivesCtrl(testScreen({ eid: '3004' }, 'index.person.stu_archives').ctx),
      ['GET /account/plugins', 'GET /employee/3004', 'GET /employee/evaluation/list?target=3004', 'GET /student/archives?eid=3004', 'GET /symbol/wall/num?eid=3004'],
    ],
  ])('%s archive asks its own figures', async (_n, open, expected) => {
    const vm = open();
    await settle();
    expect(asked()).toEqual(expected);
    expect(vm.is_admin).toBe(true);
  });

  // The eid goes in as text, as a route gives it, so this also covers its conversion to a number
  // before the comparison.
  it.each([
    ['3004', false],
    [String(OWN), true],
  ])("a learner's archive of %s is the viewer's own: %s", async (eid, mine) => {
    const vm = StudentArchivesCtrl(testScreen({ eid }, 'index.person.stu_archives').ctx);
    await settle();
    expect(vm.isMy).toBe(mine);
  });

  it('an empty comment sends nothing; a refused one keeps its text; a second tap sends nothing more', async () => {
    const vm = StudentArchivesCtrl(testScreen({ eid: '3004' }, 'index.person.stu_archives').ctx);
    await settle();
    vm.openWriting();
    // Spaces only: trimming leaves nothing, so the placeholder message appears and the request is
    // never made.
    vm.record.content = '   ';
    await vm.addEvaluation();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:personcenter3:evaluation:content:placeholder');

    // Only the POST is refused; the other requests still succeed, so the message checked below
    // must come from adding.
    api.answer((s) => (s.method === 'POST' ? { status: 4301, message: '评价内容含有敏感词' } : { status: 0, data: { list: [] } }));
    vm.record.content = '出错的评价';
    // Both calls start before either answer is in. The second finds the flag up and returns, which
    // leaves a single POST.
    await Promise.all([vm.addEvaluation(), vm.addEvaluation()]);
    const posts = () => api.seen.filter((s) => s.method === 'POST');
    expect(posts()).toHaveLength(1);
    expect(posts()[0].body).toEqual({ target: 3004, content: '出错的评价' });
    expect(ToolTip.danger).toHaveBeenLastCalledWith('评价内容含有敏感词');
    expect([vm.record.content, vm.evaluationContentModal]).toEqual(['出错的评价', true]);

    // The same text is sent again without retyping. This works only if the refusal released the
    // flag; otherwise nothing would be sent and the dialog would stay open.
    api.answer(() => ({ status: 0, data: { list: [{ id: 1, content: '很好' }], total: 1 } }));
    await vm.addEvaluation();
    // addEvaluation does not wait for the list it asks for afterwards, so the total of 1 is there
    // only after settling.
    await settle();
    expect([vm.record.content, vm.evaluationContentModal, vm.total]).toEqual(['', false, 1]);
    expect(ToolTip.open).toHaveBeenCalledWith('app:add:success', 'success');
  });

  it('one\'s own archive shares its state link and its picture', async () => {
    const shareState = vi.fn();
    const shareImage = vi.fn();
    Object.assign(appScope, { wechatShareState: shareState, wechatShareImage: shareImage });
    try {
      const vm = StudentArchivesCtrl(testScreen({ eid: String(OWN) }, 'index.person.stu_archives').ctx);
      await settle();
      vm.shareURL();
      vm.share();
      // shareURL gets its share function through a promise, so the call comes later and has to be
      // waited for; share() calls the host at once.
      await vi.waitFor(() => expect(shareState).toHaveBeenCalledWith('index.person.stu_archives', { eid: OWN }, 'app:personcenter3:learning:archives'));
      expect(shareImage).toHaveBeenCalledWith(`${appScope.ENV.H5_URI}/#!/person/archives`);
    } finally {
      // Restoring mocks does not remove properties assigned to an object, so the host functions
      // are deleted here, even after a failed expectation, to keep them out of later tests.
      delete (appScope as { wechatShareState?: unknown }).wechatShareState;
      delete (appScope as { wechatShareImage?: unknown }).wechatShareImage;
    }
  });

  it('a failed comment list shows the message and keeps the list empty', async () => {
    // The empty message makes the general text appear. The other requests answer null, which the
    // controller must turn into its own defaults.
    api.answer((s) => (rel(s) === '/employee/evaluation/list' ? { status: 500, message: '' } : { status: 0, data: null }));
    const vm = ArchivesCtrl(testScreen({}, 'index.person.archives').ctx);
    await settle();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:personcenter3:ToolTip54');
    expect([vm.failed, vm.loading, vm.list]).toEqual([true, false, []]);
  });
});
