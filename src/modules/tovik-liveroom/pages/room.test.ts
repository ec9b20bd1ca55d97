/*
 * Feeds push events to a fresh room state and checks the two results of each: the changed state
 * and the list of effects for the screen. Merging a re-read list, the timed removal of gift
 * notices and the small pure helpers are checked the same way, without a screen or a server. The
 * cases lean on order: a record has to be pushed before an event can remove, retract or answer it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyPush, countDown, courseTitle, emptyRoom, giftRemoval, reconcile, trustedFrameUrl, videoErrorStatus, type Effect, type RoomRecord, type RoomState } from './room';

const ROOM = 55;
const ME = 1001;
type Step = [event: string, message: unknown, room?: unknown];

/**
 * Plays the steps in order on one state and returns it with the effects of all steps joined.
 * `start` prepares the state before the first event. The default room replaces only undefined, so
 * a step with null really sends a payload without a room.
 */
function run(steps: Step[], start?: (s: RoomState) => void) {
  const s = emptyRoom(ROOM);
  start?.(s);
  const effects: Effect[] = [];
  for (const [event, message, room = ROOM] of steps) effects.push(...applyPush(s, event, { event, room, message }, ME));
  return { s, effects };
}

describe('push events on the lists and totals', () => {
  const lecture = (id: number, extra = {}) => ({ id, type: 'text', content: `讲${id}`, ...extra });
  // Two rows are easy to misread. A comment-remove lowers the totals even when its id is not
  // listed, which is why the floor at 0 matters. In the wall row, comment 7 and its copy on the
  // wall, lecture 8, are separate records: off-wall names both, retracts the lecture and clears
  // the flag on the comment.
  it.each<[string, Step[], (s: RoomState) => unknown, unknown]>([
    ['a lecture is appended', [['message-room', lecture(1)]], (s) => s.messages.map((m) => m.id), [1]],
    ['a duplicate id is listed once', [['message-room', lecture(1)], ['message-room', lecture(1)]], (s) => s.messages.length, 1],
    ['another room changes nothing', [['message-room', lecture(1), 56], ['comment', { id: 2 }, 56], ['applicant-gag', { uid: ME }, 56]], (s) => [s.messages.length, s.comments.length, s.course.is_gag], [0, 0, undefined]],
    ['a comment counts and heads the strip', [['comment', { id: 2, content: '好' }], ['comment', { id: 3 }]], (s) => [s.commentTotal, s.commentObj.total, s.bullet.map((c) => c.id)], [2, 2, [3, 2]]],
    ['a question counts apart', [['comment', { id: 4, is_question: 1 }]], (s) => [s.questionTotal, s.commentTotal, s.questions.length], [1, 0, 1]],
    ['removal at 0 stays at 0', [['comment-remove', { id: 9, is_question: 0 }]], (s) => [s.commentTotal, s.commentObj.total], [0, 0]],
    ['removal takes the comment away', [['comment', { id: 2 }], ['comment-remove', { id: 2 }]], (s) => [s.comments.length, s.commentTotal], [0, 0]],
    ['retract empties the lecture', [['message-room', lecture(1)], ['message-room-retract', [1]]], (s) => [s.messages[0].retracted, s.messages[0].content], [1, '']],
    ['lecture-remove takes it away', [['message-room', lecture(1)], ['lecture-remove', { id: 1 }]], (s) => s.messages.length, 0],
    ['on-wall then off-wall', [['comment', { id: 7, on_wall: 1 }], ['on-wall', lecture(8)], ['off-wall', { id: 8, comment_id: 7 }]], (s) => [s.messages[0].retracted, s.comments[0].on_wall], [1, 0]],
    ['a reply lands on its comment and leaves again', [['comment', { id: 7 }], ['comment-reply', { id: 70, reply_to: 7, content: '谢谢' }]], (s) => s.comments[0].reply?.content, '谢谢'],
    ['reply-remove', [['comment', { id: 7, on_wall: 1 }], ['comment-reply', { reply_to: 7 }], ['reply-remove', { id: 7 }]], (s) => [s.comments[0].reply, s.comments[0].on_wall], [null, 0]],
    ['a switch sets the feature', [['feature-enable', { feature: 'gag', status: 1 }]], (s) => s.features.gag, 1],
    ['gag of another user changes nothing', [['applicant-gag', { uid: 7 }]], (s) => s.course.is_gag, undefined],
    ['gag and cancel of the user', [['applicant-gag', { uid: ME }], ['applicant-gag-cancel', { uid: ME }]], (s) => s.course.is_gag, 0],
    ['a payload without the room changes nothing', [['message-room', lecture(1), null]], (s) => s.messages.length, 0],
  ])('%s', (_n, steps, read, expected) => {
    expect(read(run(steps).s)).toEqual(expected);
  });

  // The pending entry has a token but no id, and that is the condition for a match by token. The
  // pushed copy is merged into it and APPENDING is deleted, so one entry remains rather than two.
  it('an own pending lecture is completed by its pushed copy, by token', () => {
    const { s } = run([['message-room', { id: 5, token: '1.2', content: '我的' }]], (st) => st.messages.push({ token: '1.2', content: '我的', APPENDING: true }));
    expect(s.messages).toEqual([{ id: 5, token: '1.2', content: '我的' }]);
  });

  it('voice lectures join the queue once; a retraction leaves it', () => {
    // The second push is a duplicate by id and gives no voice effect, though it still asks for a
    // scroll; the filter drops the scrolls.
    const { effects } = run([['message-room', lecture(1, { type: 'voice' })], ['message-room', lecture(1, { type: 'voice' })], ['message-room-retract', [1]]]);
    expect(effects.filter((e) => e.kind === 'voice' || e.kind === 'unvoice').map((e) => e.kind)).toEqual(['voice', 'unvoice']);
  });

  it('"ppt-switched" marks the lecture sent on that slide, found by its address', () => {
    const { s, effects } = run([['ppt-switched', { index: 1, room: ROOM }]], (st) => {
      st.slides = [{ desc: '/oss/p1.png' }, { desc: '/oss/p2.png' }];
      // Lecture 1 carries the index 1 and must stay unmarked. Lecture 2 carries the address of
      // slides[1], the one value that is compared.
      st.messages.push(lecture(1, { meta: { relate_idx: 1 } }), lecture(2, { meta: { relate_idx: '/oss/p2.png' } }));
    });
    expect(s.messages.map((m) => m.PPT_GOTO_INDEX)).toEqual([undefined, 1]);
    expect(effects).toEqual([{ kind: 'swipe', index: 1 }]);
  });

  it.each([
    ['applicant-blacklist', 'blacklist'],
    ['applicant-banned', 'banned'],
  ])('%s of the user leaves the room', (event, reason) => {
    // The same event about user 2 must give no effect, or everyone in the room would leave with
    // the one concerned.
    expect(run([[event, { uid: ME }]]).effects).toEqual([{ kind: 'leave', reason }]);
    expect(run([[event, { uid: 2 }]]).effects).toEqual([]);
  });

  // A pause or an end changes only the announced status; the status on show stays at -1 until
  // something else, such as a playback error, makes use of the announcement.
  it.each<[string, number, number, number]>([
    // event, starting status, video_live_status, video_live_status1
    ['live-start', 0, -1, -1],
    ['live-pause', -1, -1, -2],
    ['live-end', -1, -1, -3],
  ])('%s sets the video status', (event, start, status, announced) => {
    // These events carry no message, so their handling must not depend on one.
    const { s } = run([[event, null]], (st) => (st.video_live_status = start));
    expect([s.video_live_status, s.video_live_status1]).toEqual([status, announced]);
  });
});

describe('reconcile after a drop or a late first page', () => {
  // Records 1 and 2 are new, 3 is matched by id and 4 by the token 't'. The server does not know
  // 'u' yet, so it goes last instead of being lost.
  it('keeps server order, lists pushed records once and keeps pending own ones last', () => {
    const shown: RoomRecord[] = [{ id: 3 }, { token: 't', content: '发送中', APPENDING: true }, { token: 'u', content: '未到' }];
    const fresh: RoomRecord[] = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4, token: 't', content: '发送中' }];
    const { list, added } = reconcile(shown, fresh);
    expect(list.map((x) => x.id ?? x.token)).toEqual([1, 2, 3, 4, 'u']);
    // Record 4 is not among the new ones, since it was merged into an entry already on show.
    expect(added.map((x) => x.id)).toEqual([1, 2]);
    // The pending entry itself took the id: its block keeps its record.
    expect(list[3]).toBe(shown[1]);
    expect(shown[1]).not.toHaveProperty('APPENDING');
  });
});

describe('gift notices', () => {
  afterEach(() => vi.useRealTimers());
  it('a new notice restarts the 2 s removal', () => {
    // The fake clock has to be in place before restart() sets its interval, or the advances below
    // would not move it.
    vi.useFakeTimers();
    const s = emptyRoom(ROOM);
    const gifts = giftRemoval(s);
    applyPush(s, 'gift-sent', { event: 'gift-sent', room: ROOM, message: { id: 1 } }, ME);
    gifts.restart();
    vi.advanceTimersByTime(1500);
    applyPush(s, 'gift-sent', { event: 'gift-sent', room: ROOM, message: { id: 2 } }, ME);
    gifts.restart();
    // 3000 ms have passed since the first notice, but only 1500 since the restart, so both are
    // still there. New notices go in at the front.
    vi.advanceTimersByTime(1500);
    expect(s.giftComment.map((g) => g.id)).toEqual([2, 1]);
    // This completes 2000 ms after the restart. The front entry goes first, so the newer notice 2
    // leaves before notice 1.
    vi.advanceTimersByTime(500);
    expect(s.giftComment.map((g) => g.id)).toEqual([1]);
    vi.advanceTimersByTime(2000);
    expect(s.giftComment).toEqual([]);
    // Removing the last notice also clears the interval; otherwise it would keep firing on an
    // empty list.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('small helpers', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. With 7200 the zero parts drop out of
  // `rendered`, which keeps the blank after its unit, while the separate fields still read '00'.
  // Exactly 0 counts as over.
  it.each([
    [90061, { days: 1, hours: '01', minutes: '01', seconds: '01', rendered: '1天 1时 1分 1秒' }],
    [7200, { days: 0, hours: '02', minutes: '00', seconds: '00', rendered: '2时 ' }],
    [0, null],
    [-5, null],
  ])('countDown %s s before the target', (left, expected) => {
    // Passing `now` as well keeps the result independent of the real clock.
    expect(countDown(1_000_000_000 + left * 1000, 1_000_000_000)).toEqual(expected);
  });

  it.each([
    ['https://docs.example.com/v?id=1', 'https://docs.example.com/v?id=1'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    [undefined, null],
  ])('a frame for %s: %s', (address, expected) => {
    expect(trustedFrameUrl(address)).toBe(expected);
  });

  // A status of -3 stands whatever was announced. From -1 an announced pause or end is shown, and
  // 1 appears only when neither was announced.
  it.each<[number, number, number]>([
    [-3, 0, -3],
    [-1, -2, -2],
    [-1, -3, -3],
    [-1, 0, 1],
  ])('a video error at %s after %s shows %s', (status, announced, expected) => {
    expect(videoErrorStatus(status, announced)).toBe(expected);
  });

  // The guest list is consulted before the host. In the third row role 1 belongs to the course
  // record, where it means the invited host, not the title that 1 has for a guest.
  it.each([
    [{ honored_guest: [{ uid: 5, role: 4 }], uid: 1 }, 5, '嘉宾'],
    [{ uid: 5 }, 5, '主持人'],
    [{ uid: 1, role: 1 }, 5, '特邀主持人'],
    [{ uid: 1, role: 0 }, 5, ''],
  ])('courseTitle %o for %s', (course, uid, expected) => {
    expect(courseTitle(course, uid)).toBe(expected);
  });
});
