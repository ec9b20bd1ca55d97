import { afterEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { ANONYMOUS, anonymityOf, courseItemRows, createDiscussions, visibleReplies, type DiscussReply } from './discussion';
import { createInteractive } from './interactive';

const api = useApi();
const USER = appScope.USER;
afterEach(() => {
  appScope.USER = USER;
  vi.restoreAllMocks();
});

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
    expect(visibleReplies(REPLIES, viewOther, 7).map((r) => r.id)).toEqual(ids);
  });

  it('an anonymous reply and each anonymous child keep nothing of their author', () => {
    const [, hidden] = visibleReplies(REPLIES, 1, 7);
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
    api.answer((s) => ({ status: 0, data: rel(s) === '/discussion/701' ? { id: 701, anonymous_setting: setting, view_other: 1 } : { list: [] } }));
    const d = createDiscussions(3321, [{ type: 6, content: 701 }, { type: 8, content: 9 }]);
    await d.load();
    expect(d.s.items).toHaveLength(1);
    d.addDiscussData(1, d.s.items[0]);
    d.anonymousChange();
    expect(d.s.composer?.is_anonymous).toBe(after);
    d.s.composer!.content = '先安抚情绪';
    await d.publishComment();
    const sent = api.seen.find((s) => s.method === 'POST' && rel(s) === '/discussion/reply');
    expect(sent?.body.record).toEqual({ common_id: 3321, type: 1, discussion_id: 701, content: '先安抚情绪', parent_id: 0, is_anonymous: 1 });
  });
});

describe('an interactive course shows its items in its own order', () => {
  it('discussions interleave with the other items where the course puts them', () => {
    const items = [{ type: 1, id: 11 }, { type: 6, content: 61 }, { type: 9, content: 91 }, { type: 6, content: 62 }, { type: 5, id: 51 }];
    const d = Object.assign(createDiscussions(1, items), { interactive: createInteractive(1, items) });
    expect(courseItemRows(d).map((r) => `${String(r.item.type)}:${String(r.item.id)}`)).toEqual(['1:11', '6:61', '9:91', '6:62', '5:51']);
  });
});
