// The live room: lectures, comments and questions (writes pushed to their room), the latest
// comments, gifts and listeners, the live source with a sliding live playlist.
import { pageArg } from '../lib/args.mjs';
import { fail } from '../lib/envelope.mjs';
import { roomLecturer, signer } from '../lib/areas/liveLecture.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('a live room as its listeners meet it, and the caller’s own comments and gifts');

const data = (ctx) => ctx.db.liveroom;
/**
 * How many sample segments the playlist cycles through, seg0 to seg3; it has to agree with the
 * files under /media/hls.
 */
const SEGMENTS = 4;

/**
 * Creates the room on first use, even for a read, so an unknown id gives an empty room and not an
 * error. It returns the stored object itself, which is why pushing to its lists is enough to save.
 * The string key makes 5101 and '5101' the same room.
 */
function roomOf(ctx, id) {
  const rooms = data(ctx).rooms;
  return (rooms[String(id)] ||= { lectures: [], comments: [] });
}
const page = (q) => pageArg(q?.pg, 100);
/**
 * Pages count from 1: page 2 at size 20 takes entries 20 to 39. A page past the end is an empty
 * list.
 */
const slice = (list, q) => {
  const { page: p, size } = page(q);
  return list.slice((p - 1) * size, p * size);
};
const lecturer = (ctx) => ({ display: data(ctx).lecturer.display, avatar: data(ctx).lecturer.avatar });
/**
 * The record is spread last, so a creator it already carries wins over the lecturer.
 */
const withCreator = (ctx, r) => ({ creator: lecturer(ctx), ...r });
/**
 * Route parameters arrive as strings, so the room id is made a number before it goes to the push
 * side.
 */
const push = (ctx, room, event, message) => ctx.state.liveroomPush.push(Number(room), event, message);
/**
 * Lectures and comments draw on one counter, so their ids do not collide. With no stored counter
 * the first id is 990001.
 */
const newId = (ctx) => (data(ctx).nextId = (data(ctx).nextId ?? 990000) + 1);

/** 150 gifts, the newest first. */
function gifts(ctx) {
  // Built on first use and then kept, so ids stay the same from page to page. The room plays no
  // part, so rooms share one list. Types and names repeat by remainder, and each gift is a minute
  // older than the one before it.
  const d = data(ctx);
  return (d.gifts ||= Array.from({ length: 150 }, (_, i) => ({
    id: 930000 + i,
    type: d.giftTypes[i % d.giftTypes.length],
    creator: { display: d.listenerNames[i % d.listenerNames.length], avatar: '' },
    created: 1766800000000 - i * 60000,
  })));
}

export default function liveroomRoutes(api) {
  api.get('/liveroom/:id/lectures', { who: anyEmployee }, (req, ctx) => {
    const room = roomOf(ctx, req.params.id);
    // Questions live in the same list as comments, so the question count is the remainder: five
    // entries with two questions give 3 and 2.
    const comments = room.comments.filter((c) => !c.is_question).length;
    return {
      list: slice(room.lectures.map((l) => withCreator(ctx, l)), req.query),
      rewards: structuredClone(room.rewards ?? []),
      liveroom: { comment_count: comments, question_count: room.comments.length - comments, features: { gag: 0, ...room.features } },
    };
  });
  // The lecturer's side writes here; the listeners hear it over the push socket.
  api.put('/liveroom/:id/lecture', { who: roomLecturer, args: { record: { content: 'any', meta: 'object', token: 'any', type: 'text' } } }, (req, ctx) => {
    // Content is the one required field. The lecture is stored without a creator, which is added
    // to the push, to this answer and again when lectures are read.
    const r = req.body?.record ?? {};
    if (!r.content) throw fail(400, '内容不能为空');
    const lecture = { id: newId(ctx), type: r.type || 'text', content: r.content, meta: r.meta ?? {}, token: r.token, created: Date.now() };
    roomOf(ctx, req.params.id).lectures.push(lecture);
    // Pushed after it is stored, so a listener who reloads on the event finds the lecture in the
    // list.
    push(ctx, req.params.id, 'message-room', withCreator(ctx, lecture));
    return withCreator(ctx, lecture);
  });
  // This route and the vote below accept the call and record nothing.
  api.post('/liveroom/:id/lecture/:lecture/read', { who: anyEmployee }, () => null);
  api.post('/lecture/:id/voteup', { who: anyEmployee }, () => null);
  // With is_question=1 it answers the questions; a missing value becomes NaN, which is not 1, and
  // gives the plain comments. The total is counted before paging. The listener's name is a default
  // for stored entries that have no creator.
  api.get('/liveroom/:id/comments', { who: anyEmployee, args: { is_question: 'number' } }, (req, ctx) => {
    const q = Number(req.query?.is_question) === 1;
    const list = roomOf(ctx, req.params.id).comments.filter((c) => !!c.is_question === q);
    return { comments: slice(list, req.query).map((c) => ({ creator: { display: data(ctx).listener.display, avatar: '' }, ...c })), total: list.length };
  });
  api.put('/liveroom/:id/comment', { who: anyEmployee, args: { record: { content: 'any', is_question: 'any', token: 'any', type: 'text' } } }, (req, ctx) => {
    const r = req.body?.record ?? {};
    if (!r.content) throw fail(400, '内容不能为空');
    // The gag list holds user ids and belongs to one room; a room without it gags nobody. Empty
    // content is refused first, so a gagged user who sends nothing gets 400, not 403.
    if (roomOf(ctx, req.params.id).gagged?.includes(ctx.userId)) throw fail(403, '你已被禁言');
    // Unlike a lecture, a comment keeps its creator, because the writers differ. The question flag
    // is reduced to 1 or 0.
    const comment = { id: newId(ctx), content: r.content, type: r.type || 'text', is_question: r.is_question ? 1 : 0, token: r.token, uid: ctx.userId, created: Date.now(), creator: signer(ctx) };
    roomOf(ctx, req.params.id).comments.push(comment);
    push(ctx, req.params.id, 'comment', comment);
    return { comment };
  });
  // Takes the last three, newest first: entries 1 to 5 give 5, 4, 3. Questions are included. The
  // slice is a copy, so reversing it leaves the stored order alone.
  api.get('/liveroom/:id/comments/lastest', { who: anyEmployee }, (req, ctx) => roomOf(ctx, req.params.id).comments.slice(-3).reverse().map((c) => ({ creator: { display: data(ctx).listener.display, avatar: '' }, ...c })));
  api.get('/liveroom/:id/gifts', { who: anyEmployee }, (req, ctx) => ({ list: slice(gifts(ctx), req.query), total: gifts(ctx).length }));
  api.get('/liveroom/:id/listeners', { who: anyEmployee }, (req, ctx) => {
    const d = data(ctx);
    // The uid comes from the position in the name list, so reordering the names changes who has
    // which uid.
    const list = d.listenerNames.map((display, i) => ({ uid: 1100 + i, display, avatar: '', department: '华东销售部' }));
    return { list: slice(list, req.query), total: list.length };
  });
  api.get('/video/live', { who: anyEmployee, args: { course_id: 'text' } }, (req, ctx) => {
    const source = data(ctx).liveSources[String(req.query?.course_id)];
    if (!source) throw fail(4004, '直播不存在');
    return structuredClone(source);
  });
  // A live playlist: a window of the sample segments that moves on every second.
  api.get('/liveroom-demo/live.m3u8', { who: 'anyone' }, (_req, ctx) => {
    // The sequence number is the current second and the segments last one second, so a player that
    // reloads sees the window move on by one per second. At sequence 10 the three entries are
    // seg2, seg3 and seg0.
    const seq = Math.floor(Date.now() / 1000);
    const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:1', `#EXT-X-MEDIA-SEQUENCE:${seq}`];
    for (let i = 0; i < 3; i++) lines.push('#EXTINF:1.000000,', `/media/hls/seg${(seq + i) % SEGMENTS}.m2ts`);
    // Without no-store a cached copy would freeze the window and the player would run out of
    // segments.
    ctx.reply.header('cache-control', 'no-store').type('application/vnd.apple.mpegurl').send(`${lines.join('\n')}\n`);
    return ctx.reply;
  });
}
