/*
 * Exercises the menu rules of a comment and its life from composing to deletion. The menu rules
 * are checked as a table of role against comment state. The composer works on one room state that
 * two sources change: the answers to its own requests, faked through `api`, and the pushes, fed in
 * by hand through applyPush. Several cases check that a comment is listed and counted once
 * whichever source comes first.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { rel, useApi } from '@/test/msw';
import { commentMenus, roomComposer } from './compose';
import { applyPush, emptyRoom, type RoomComment, type RoomState } from './room';

const api = useApi();
const ME = 7;

// Columns: no reply / reply × off / on the wall × another's / own comment.
// R reply, W wall, G silence, D delete.
const COMBOS: [boolean, boolean, boolean][] = [
  [false, false, false], [false, false, true], [false, true, false], [false, true, true],
  [true, false, false], [true, false, true], [true, true, false], [true, true, true],
];
/**
 * The column index is reply × 4 + wall × 2 + own. Role 3 at column 4 (replied, off the wall,
 * another's) reads `W`: it lectures but does not host, so G and D drop out. R and W can't share a
 * cell, since one needs the reply missing and the other needs it present.
 */
const EXPECTED: Record<number, string[]> = {
  0: ['', 'D', '', 'D', '', 'D', '', 'D'],
  1: ['RGD', 'RGD', 'RGD', 'RGD', 'WGD', 'WGD', 'GD', 'GD'],
  2: ['RGD', 'RGD', 'RGD', 'RGD', 'WGD', 'WGD', 'GD', 'GD'],
  3: ['R', 'RD', 'R', 'RD', 'W', 'WD', '', 'D'],
  4: ['', 'D', '', 'D', '', 'D', '', 'D'],
};
const cases = Object.entries(EXPECTED).flatMap(([role, row]) =>
  COMBOS.map(([reply, wall, own], i) => [Number(role), reply, wall, own, row[i]] as const),
);

describe('commentMenus', () => {
  it.each(cases)('role %i, reply %s, on the wall %s, own %s: %s', (role, reply, wall, own, want) => {
    const c: RoomComment = { id: 1, uid: own ? ME : 99, reply: reply ? { content: '好' } : null, on_wall: wall ? 1 : 0 };
    const m = commentMenus(role, c, ME);
    // The letters join in the fixed order R, W, G, D, so the table has to spell its cells in that
    // order.
    const got = [m.canReply && 'R', m.canOnWall && 'W', m.canGagApplicant && 'G', m.canDelete && 'D'].filter(Boolean).join('');
    expect(got).toBe(want);
    expect(m.showMenu).toBe(want !== '');
  });

  it('a role given as text counts, and no signed-in user owns nothing', () => {
    expect(commentMenus('3', { id: 1 }, ME).canReply).toBe(true);
    // Role 0 does not host, so the result rests on comparing two undefined ids, which must not
    // count as a match.
    expect(commentMenus(0, { id: 1 }, undefined).canDelete).toBe(false);
  });
});

const push = (state: RoomState, event: string, message: unknown) => applyPush(state, event, { event, room: 55, message }, ME);

function composer() {
  const state = reactive(emptyRoom(55));
  const c = roomComposer({ state, me: () => ({ uid: ME, creator: { display: '李娜', avatar: '' } }) });
  return { state, c };
}
const creates = () => api.seen.filter((s) => s.method === 'PUT' && rel(s) === '/liveroom/55/comment');

describe('roomComposer', () => {
  it.each(['', '   '])('an empty comment %j adds nothing and writes nothing', async (text) => {
    const { state, c } = composer();
    expect(c.sendComment(text, false)).toBeNull();
    expect(await c.sendCommentInMain(text, true)).toBe(false);
    expect([state.comments.length, state.questions.length, state.bullet.length, state.commentObj.total]).toEqual([0, 0, 0, 0]);
    expect(creates()).toEqual([]);
  });

  it('a question shows at once, is written with a token, and its pushed copy does not repeat it', async () => {
    api.answer((s) => (rel(s) === '/liveroom/55/comment' ? { status: 0, data: { comment: { id: 301, ...s.body.record } } } : { status: 0, data: null }));
    const { state, c } = composer();
    const q = c.sendComment('试用期怎么考核？', true)!;
    expect(state.questions).toHaveLength(1);
    expect(state.bullet[0].content).toBe('试用期怎么考核？');
    expect(state.commentObj.total).toBe(1);
    // The write runs in the background, hence the polling. The id and questionTotal are set in one
    // synchronous step after the answer, so once the id shows, the total can be checked without
    // more waiting.
    await expect.poll(() => state.questions[0].id).toBe(301);
    expect(creates()[0].body.record).toMatchObject({ content: '试用期怎么考核？', is_question: 1, uid: ME, liveroom_id: '55', token: q.token });
    expect(state.questionTotal).toBe(1);
    push(state, 'comment', { id: 301, is_question: 1, token: q.token, content: '试用期怎么考核？' });
    expect([state.questions.length, state.questionTotal, state.commentObj.total]).toEqual([1, 1, 1]);
  });

  it('a refused comment stays marked and a retry writes it once more', async () => {
    let refuse = true;
    api.answer((s) => (rel(s) === '/liveroom/55/comment' ? (refuse ? { status: 500, message: '网络异常', data: null } : { status: 0, data: { comment: { id: 302 } } }) : { status: 0, data: null }));
    const { state, c } = composer();
    c.sendComment('谢谢老师', false);
    await expect.poll(() => state.comments[0].ERROR).toBe(true);
    expect(state.commentTotal).toBe(0);
    refuse = false;
    c.retry(state.comments[0]);
    // The first retry sets APPENDING and clears ERROR before its first await, so this second call
    // does nothing: one refused write plus one retry makes 2.
    c.retry(state.comments[0]);
    await expect.poll(() => state.comments[0].id).toBe(302);
    expect(creates()).toHaveLength(2);
    expect(state.commentTotal).toBe(1);
  });

  it.each([
    ['the answer comes first', false],
    ['the push comes first', true],
  ])('written in the main view, a comment is listed once: %s', async (_name, pushFirst) => {
    const { state, c } = composer();
    api.answer((s) => {
      if (rel(s) !== '/liveroom/55/comment') return { status: 0, data: null };
      const comment = { id: 303, ...s.body.record };
      // Pushing from inside the answer handler lists the copy before the response reaches the
      // composer. upsert then does not report `added`, and the composer leaves the totals and the
      // strip as the push set them.
      if (pushFirst) push(state, 'comment', comment);
      return { status: 0, data: { comment } };
    });
    expect(await c.sendCommentInMain('现场声音有点小', false)).toBe(true);
    expect(state.comments.map((x) => x.id)).toEqual([303]);
    expect([state.commentTotal, state.commentObj.total, state.bullet.length]).toEqual([1, 1, 1]);
  });

  it('deleting takes the comment out; the pushed removal then counts it down once', async () => {
    const { state, c } = composer();
    push(state, 'comment', { id: 304, uid: ME });
    // Takes the comment off the list without touching the totals; the pushed removal has to lower
    // them although the comment is no longer listed.
    await c.deleteComment(state.comments[0]);
    expect(api.last()).toMatchObject({ method: 'DELETE' });
    expect(rel(api.last())).toBe('/liveroom/55/comment/304');
    expect(state.comments).toEqual([]);
    push(state, 'comment-remove', { id: 304, is_question: 0 });
    expect([state.commentTotal, state.commentObj.total]).toEqual([0, 0]);
  });

  it('a refused deletion keeps the comment', async () => {
    api.answer(() => ({ status: 403, message: '没有操作权限', data: null }));
    const { state, c } = composer();
    push(state, 'comment', { id: 305 });
    // The request is awaited before the list is touched, so a refusal skips the removal and
    // reaches the caller as a rejection.
    await expect(c.deleteComment(state.comments[0])).rejects.toMatchObject({ message: '没有操作权限' });
    expect(state.comments).toHaveLength(1);
  });
});
