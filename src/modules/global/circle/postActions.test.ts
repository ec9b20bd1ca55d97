/*
 * Runs the post actions on a reactive list against a faked server. A test sets the answer, awaits
 * an action, then reads the requests seen, the list and the comment panel's state. An answer stays
 * in force until the next one is set, so several actions can share it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { rel, useApi } from '@/test/msw';
import { ToolTip } from '@/core/toolTip';
import type { CirclePost as Item } from './fold';
import { createPostActions } from './postActions';

const api = useApi();
// A refusal now tells the server's message: the toast kit stays out of these tests.
beforeEach(() => vi.spyOn(ToolTip, 'danger').mockResolvedValue());
afterEach(() => vi.restoreAllMocks());

/**
 * Posts 1 and 2 share author 7 and post 3 has another, which shows whether a follow reaches the
 * right posts.
 */
const posts = () => reactive<Item[]>([
  { id: 1, eid: 7, is_follow: 0, follow_count: 2, is_like: 0 },
  { id: 2, eid: 7, is_follow: 0, follow_count: 2 },
  { id: 3, eid: 8, is_follow: 0, follow_count: 5 },
]);

describe('post actions', () => {
  it('following marks every post of the author; a refusal changes nothing', async () => {
    const list = posts();
    const a = createPostActions(list);
    api.answer(() => ({ status: 500, message: 'down' }));
    await a.follow(7, true);
    expect(list[0].is_follow).toBe(0);
    api.answer(() => ({ status: 0, data: null }));
    await a.follow(7, true);
    // The count moves by one along with the mark: 2 becomes 3 on both posts of author 7, while
    // post 3 keeps its 5.
    expect(list.map((p) => [p.is_follow, p.follow_count])).toEqual([[1, 3], [1, 3], [0, 5]]);
    await a.follow(7, false);
    expect(list.map((p) => [p.is_follow, p.follow_count])).toEqual([[0, 2], [0, 2], [0, 5]]);
  });

  it('a like reads the post afresh and marks its long text', async () => {
    const list = posts();
    const a = createPostActions(list);
    // The fresh post has four lines, one over the limit, so it must come back marked as long and
    // with its breaks stored as tags.
    api.answer((s) => (rel(s) === '/ColleagueCircle/info' ? { status: 0, data: { res: { id: 1, eid: 7, is_like: 1, desc: 'a\nb\nc\nd' } } } : { status: 0, data: null }));
    await a.like(list[0], true);
    // The read has to follow the like, or it could return the old mark.
    expect(api.seen.map((s) => `${s.method} ${rel(s)}`)).toEqual(['PUT /ColleagueCircle/info/1/like', 'GET /ColleagueCircle/info']);
    expect(list[0]).toMatchObject({ is_like: 1, tooLong: true, desc: 'a<br>b<br>c<br>d' });
  });

  it('a reply goes to its post with the replied person, then the panel closes', async () => {
    const list = posts();
    const a = createPostActions(list);
    api.answer(() => ({ status: 0, data: null }));
    // No text has been entered yet, so the first createComment sends nothing. The second sends the
    // text with its outer spaces trimmed.
    a.openComment(list[2], 44, '王晓东');
    await a.createComment();
    expect(api.seen).toHaveLength(0);
    a.state.text = ' 同意 ';
    await a.createComment();
    // The post's id and the replied person's id come from openComment; the person's name is not
    // sent.
    expect(api.seen[0].body).toEqual({ info_id: 3, desc: '同意', reply_id: 44 });
    expect([a.state.comment, a.state.text]).toEqual([null, '']);
  });

  it('keeps the reply when the server refuses it', async () => {
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const a = createPostActions(posts());
    api.answer(() => ({ status: 4100, message: '内容含有敏感词' }));
    // Opened without a replied person, so this is a comment on the post itself. After the refusal
    // the text is still there to be edited and sent again.
    a.openComment(posts()[0]);
    a.state.text = '敏感';
    await a.createComment();
    expect(ToolTip.danger).toHaveBeenCalledWith('内容含有敏感词');
    expect(a.state.text).toBe('敏感');
  });

  it('a confirmed delete drops the post', async () => {
    const list = posts();
    const a = createPostActions(list);
    api.answer(() => ({ status: 0, data: null }));
    // Deletes the middle post, so both neighbours must remain in their order.
    await a.confirmDelete(list[1]);
    expect(rel(api.last())).toBe('/ColleagueCircle/info/2');
    expect(list.map((p) => p.id)).toEqual([1, 3]);
  });
});
