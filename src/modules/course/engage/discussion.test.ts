/*
 * Checks the discussion rules at two levels: the pure functions on small literal lists, and
 * createDiscussions driven through whole flows against answers set with api.answer. A flow loads
 * first, because the detail and the replies reach d.s.items there, then opens a composer, may flip
 * the anonymity switch, sends, and reads the posted record back from api.seen. The last test joins
 * the discussions with the other course items and checks the merged order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { ANONYMOUS, anonymityOf, courseItemRows, createDiscussions, sortedReplies, visibleReplies, type DiscussReply } from './discussion';
import { createInteractive } from './interactive';

const api = useApi();
const USER = appScope.USER;
// One appScope object serves every test here, so its USER is put back along with the spied ToolTip
// methods; otherwise a change would leak into the next test.
afterEach(() => {
  appScope.USER = USER;
  vi.restoreAllMocks();
});

/**
 * Learner 7 wrote replies 1 and 5, the second of them anonymously. Reply 2 holds one anonymous and
 * one named child by the same author, so masking has to be decided for each child by itself.
 */
const REPLIES: DiscussReply[] = [
  { id: 1, eid: 7, display: '演示用户', content: 'a', is_anonymous: 0, children: [] },
  { id: 2, eid: 8, display: '张敏', avatar: '/a.png', department_name: '门店运营部', content: 'b', is_anonymous: 1, children: [{ id: 3, eid: 9, display: '李娜', is_anonymous: 1 }, { id: 4, eid: 9, display: '李娜', is_anonymous: 0 }] },
  { id: 5, eid: 7, display: '演示用户', content: 'c', is_anonymous: 1, children: [] },
];

describe('the replies a learner sees', () => {
  it.each([
    ['others shown', 1, [1, 2, 5]],
    ['only their own', 0, [1, 5]],
  ])('%s', (_, viewOther, ids) => {
    // With viewOther 0, reply 5 stays although it is anonymous: ownership is decided on the raw
    // eid, before masking drops it.
    expect(visibleReplies(REPLIES, viewOther, 7).map((r) => r.id)).toEqual(ids);
  });

  it('an anonymous reply and each anonymous child keep nothing of their author', () => {
    const [, hidden] = visibleReplies(REPLIES, 1, 7);
    // The second child is named and rightly keeps its eid and display, so it is cut off before the
    // search for traces.
    const text = JSON.stringify({ ...hidden, children: hidden.children?.slice(0, 1) });
    for (const trace of ['张敏', '李娜', '/a.png', '门店运营部', '"eid"']) expect(text).not.toContain(trace);
    expect([hidden.display, hidden.children?.map((c) => c.display)]).toEqual([ANONYMOUS, [ANONYMOUS, '李娜']]);
  });
});

describe('anonymity of a reply', () => {
  it.each([
    ['setting 1: always, whatever was chosen', 1, 0, 1],
    ['setting 2: as chosen', 2, 1, 1],
    ['setting 2: not chosen', 2, 0, 0],
    ['no setting: never', 0, 1, 0],
  ])('%s', (_, setting, chosen, sent) => {
    expect(anonymityOf(setting, chosen)).toBe(sent);
  });

  it.each([
    ['setting 1 keeps it on', 1, 1],
    ['setting 2 lets the learner switch it', 2, 1],
  ])('the switch: %s', async (_, setting, after) => {
    vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    // Any path other than the detail gets an empty list, and that includes the POST, which
    // therefore succeeds.
    api.answer((s) => ({ status: 0, data: rel(s) === '/discussion/701' ? { id: 701, anonymous_setting: setting, view_other: 1 } : { list: [] } }));
    const d = createDiscussions(3321, [{ type: 6, content: 701 }, { type: 8, content: 9 }]);
    await d.load();
    // The type 8 item is left out; discussions are the items of type 6.
    expect(d.s.items).toHaveLength(1);
    d.addDiscussData(1, d.s.items[0]);
    // With setting 1 the composer starts at 1 and this call changes nothing. With setting 2 it
    // starts at 0 and moves to 1. Both cases therefore post is_anonymous 1.
    d.anonymousChange();
    expect(d.s.composer?.is_anonymous).toBe(after);
    d.s.composer!.content = '先安抚情绪';
    await d.publishComment();
    const sent = api.seen.find((s) => s.method === 'POST' && rel(s) === '/discussion/reply');
    expect(sent?.body.record).toEqual({ common_id: 3321, type: 1, discussion_id: 701, content: '先安抚情绪', parent_id: 0, is_anonymous: 1 });
  });
});

describe('the order of the replies', () => {
  // Reply 3 carries milliseconds and the others carry date strings, so both forms have to end up
  // on one scale. By likes the counts 5, 0 and 2 give 1, 3, 2.
  const LIST: DiscussReply[] = [
    { id: 1, created: '2026-12-01 09:00:00', like_count: 5 },
    { id: 2, created: '2026-12-03 09:00:00', like_count: 0 },
    { id: 3, created: 1796083200000, like_count: 2 },
  ];
  it.each([
    ['1: the newest first', 1, [2, 1, 3]],
    ['2: the most liked first', 2, [1, 3, 2]],
  ])('%s', (_, sortType, ids) => expect(sortedReplies(LIST, sortType).map((r) => r.id)).toEqual(ids));

  it('starts at 1, and setSort changes what the discussion lists', async () => {
    api.answer((s) => ({ status: 0, data: rel(s) === '/discussion/701' ? { id: 701, view_other: 1 } : { list: LIST } }));
    const d = createDiscussions(3321, [{ type: 6, content: 701 }]);
    await d.load();
    expect([d.s.sortType, d.replies(d.s.items[0]).map((r) => r.id)]).toEqual([1, [2, 1, 3]]);
    d.setSort(2);
    // No second load is needed: replies() sorts on each call with the current sortType.
    expect(d.replies(d.s.items[0]).map((r) => r.id)).toEqual([1, 3, 2]);
  });
});

describe('answering a reply\'s reply', () => {
  it('goes to the discussion of the answered child, under that child, with its anonymity', async () => {
    vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    const child = { id: 31, discussion_id: 701, eid: 9, is_anonymous: 1 };
    api.answer((s) => ({ status: 0, data: rel(s) === '/discussion/701' ? { id: 701, anonymous_setting: 2, view_other: 1 } : { list: [{ id: 3, eid: 8, children: [child] }] } }));
    const d = createDiscussions(3321, [{ type: 6, content: 701 }]);
    await d.load();
    const item = d.s.items[0];
    // Kind 3 takes its target from the last argument. The child was masked on loading, yet it
    // still has its discussion_id, which the record needs.
    d.addDiscussData(3, item, item.commentList![0], item.commentList![0].children![0]);
    expect(d.s.composer?.is_anonymous).toBe(1);
    d.s.composer!.content = '同意';
    // The child's own flag made the composer start at 1; setting 2 lets it go to 0, and that is
    // what gets posted.
    d.anonymousChange();
    await d.sendDiscussModal();
    const sent = api.seen.find((s) => s.method === 'POST' && rel(s) === '/discussion/reply');
    expect(sent?.body.record).toEqual({ common_id: 3321, type: 1, discussion_id: 701, content: '同意', parent_id: 31, is_anonymous: 0 });
  });

  it('keeps the chosen anonymity on the discussion for its next composer', async () => {
    vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    api.answer((s) => ({ status: 0, data: rel(s) === '/discussion/701' ? { id: 701, anonymous_setting: 2, view_other: 1 } : { list: [] } }));
    const d = createDiscussions(3321, [{ type: 6, content: 701 }]);
    await d.load();
    const item = d.s.items[0];
    d.addDiscussData(1, item);
    d.anonymousChange();
    // The content is empty, so nothing is posted and the composer stays open. The choice has
    // already been written to the discussion by then, which is why the next composer starts at 1.
    await d.sendDiscussModal();
    d.addDiscussData(1, item);
    expect(d.s.composer?.is_anonymous).toBe(1);
  });
});

describe('an interactive course shows its items in its own order', () => {
  it('discussions interleave with the other items where the course puts them', () => {
    const items = [{ type: 1, id: 11 }, { type: 6, content: 61 }, { type: 9, content: 91 }, { type: 6, content: 62 }, { type: 5, id: 51 }];
    // Both factories get the full list and pick their own items from it. The order kept on each
    // item is what lets courseItemRows merge the two halves again.
    const d = Object.assign(createDiscussions(1, items), { interactive: createInteractive(1, items) });
    expect(courseItemRows(d).map((r) => `${String(r.item.type)}:${String(r.item.id)}`)).toEqual(['1:11', '6:61', '9:91', '6:62', '5:51']);
  });
});
