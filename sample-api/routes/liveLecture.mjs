// The live room's lecturing side: replies, the wall, silencing, deletion, the room's switches and
// the end of the lesson, each pushed to the room; gifts and the competition vote of a listener. The server checks the role on every one: the
// client's menus only hide what a role may not do.
import { fail } from '../lib/envelope.mjs';
import { randomBytes } from 'node:crypto';
import { readForm } from '../lib/areas/files.mjs';
import { competitionVote } from '../lib/areas/competition.mjs';
import { HOSTING, LECTURING, MATERIAL_TYPES, lectureLecturer, materialLecturer, roomHost, roomLecturer, VOD_USER_DATA, allow, commentOf, materialsOf, newId, push, roomOf, signer, vodSlots } from '../lib/areas/liveLecture.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Registers the routes with which lecturers, hosts and listeners act on a live room. The `who` of
 * a route decides who may call it; the handler then checks the input, changes the in-memory data
 * under `ctx.db` and returns the new record or null. Comment, wall, silencing, switch and gift
 * actions also go out through `push`, so open rooms follow them, while materials, attachments,
 * slides, rewards, the password and the end of the course are only stored. A cloud video takes
 * three calls in order: ask for an upload address, upload to it, then add the material.
 */
const anyEmployee = signedIn('a live room’s public side, as its listeners meet it');
/**
 * The highest single reward in yuan, itself still allowed.
 */
const MAX_REWARD = 10000;
/**
 * Finds the course behind a room id or throws 4004, so callers can use the result without a null
 * check. Ids from the path are text and are turned into numbers to match the stored ones.
 */
function liveCourse(ctx, id) {
  const c = ctx.db.courses.courses.find((x) => x.id === Number(id));
  if (!c) throw fail(4004, '课程不存在');
  return c;
}

export default function liveLectureRoutes(api) {
  // Materials: the lecturers' own store of a room. An uploaded video stays untranscoded here.
  api.get('/liveroom/:id/materials', { who: roomLecturer }, (req, ctx) => {
    // The copy keeps the answer apart from the stored list, which later requests change in place.
    return { material: structuredClone(materialsOf(ctx, req.params.id)) };
  });
  api.put('/liveroom/:id/material', { who: roomLecturer, args: { record: { content: 'text', meta: { mime_type: 'text' }, original_name: 'text', sub_type: 'number', type: 'any' } } }, (req, ctx) => {
    const r = req.body?.record ?? {};
    if (!MATERIAL_TYPES.includes(r.type) || !r.content) throw fail(400, '资料格式不正确');
    // Sub-type 4 is a cloud video: its `content` is then the `VideoId` of an upload slot, and the
    // material is refused until the file has arrived there.
    const vod = Number(r.sub_type) === 4;
    if (vod && !vodSlots(ctx)[r.content]?.uploaded) throw fail(4004, '视频尚未上传');
    // A missing or zero `sub_type` becomes 1. Only a video gets `trans_code_status`, and it starts
    // at 0.
    const material = { id: newId(ctx), type: r.type, sub_type: Number(r.sub_type) || 1, content: String(r.content), original_name: r.original_name ?? '', meta: { mime_type: r.meta?.mime_type ?? '' }, ...(vod ? { trans_code_status: 0 } : {}) };
    materialsOf(ctx, req.params.id).push(material);
    return { material };
  });
  api.delete('/material/:mid', { who: materialLecturer }, (req, ctx) => {
    const all = ctx.db.liveLecture.materials;
    // The path names only the material, so the room comes from the record the guard left in
    // `ctx.record`.
    const room = ctx.record.id;
    all[room] = all[room].filter((m) => m.id !== Number(req.params.mid));
    return null;
  });
  // The cloud video upload: an authorisation and an address on this server for one file.
  api.get('/file/:filename/video_upload_address', { who: anyEmployee, args: { title: 'text' } }, (req, ctx) => {
    const VideoId = `vod-${randomBytes(6).toString('hex')}`;
    const UploadAuth = randomBytes(12).toString('hex');
    // The slot remembers the authorisation handed out, and the upload has to present the same one.
    // It starts as not uploaded, which keeps the material route closed for this video until then.
    vodSlots(ctx)[VideoId] = { UploadAuth, name: req.params.filename, title: req.query?.title ?? '', uploaded: false };
    // The address is absolute and built from the request's own protocol and host, so it fits
    // whatever address the client reached the server by.
    return { file: { VideoId, UploadAuth, UploadAddress: `${req.protocol}://${req.headers.host}/api/vod/slot/${VideoId}` } };
  });
  // A file named "refuse…" is refused, as the cloud service refuses a bad upload.
  api.post('/vod/slot/:vid', { who: 'anyone' }, async (req, ctx) => {
    const slot = vodSlots(ctx)[req.params.vid];
    const { fields, file } = await readForm(req);
    // An unknown slot and a wrong authorisation get the same answer. These refusals set the HTTP
    // status too, not only the envelope's code.
    if (!slot || fields.UploadAuth !== slot.UploadAuth) throw fail(403, 'invalid upload auth', { httpStatus: 403 });
    if (fields.UserData !== VOD_USER_DATA) throw fail(400, 'invalid user data', { httpStatus: 400 });
    if (String(file.name).toLowerCase().startsWith('refuse')) throw fail(400, 'upload refused', { httpStatus: 400 });
    slot.uploaded = true;
    return null;
  });
  api.put('/liveroom/:id/comment/:cid/reply', { who: roomLecturer, args: { record: { content: 'any', meta: 'object', type: 'text' } } }, (req, ctx) => {
    const c = commentOf(ctx, req.params.id, req.params.cid);
    const r = req.body?.record ?? {};
    if (!r.content) throw fail(400, '回复不能为空');
    // A comment holds one reply at a time; a second one is refused until the first is deleted.
    if (c.reply) throw fail(409, '该评论已回复');
    const reply = { id: newId(ctx), reply_to: c.id, is_question: c.is_question ? 1 : 0, type: r.type || 'text', content: r.content, meta: r.meta ?? {}, creator: signer(ctx), created: Date.now() };
    c.reply = reply;
    // Questions and plain comments are announced under different event names, and `is_question` is
    // turned into 1 or 0 for the listeners.
    push(ctx, req.params.id, c.is_question ? 'question-reply' : 'comment-reply', reply);
    return { reply };
  });
  api.delete('/liveroom/:id/comment/:cid/reply', { who: roomLecturer }, (req, ctx) => {
    const c = commentOf(ctx, req.params.id, req.params.cid);
    c.reply = null;
    // The wall needs a reply, so the mark goes with it. Once both are cleared, the comment can be
    // answered and put on the wall again.
    c.on_wall = 0;
    push(ctx, req.params.id, 'reply-remove', { id: c.id, is_question: c.is_question ? 1 : 0 });
    return null;
  });
  // The wall: the comment and its reply become a lecture of the room.
  api.put('/liveroom/:id/wall/on/:cid', { who: roomLecturer }, (req, ctx) => {
    const c = commentOf(ctx, req.params.id, req.params.cid);
    if (Number(c.on_wall) === 1) throw fail(3, '已存在上墙数据');
    // The text below quotes the reply, so a comment without one cannot go up.
    if (!c.reply) throw fail(400, '请先回复再上墙');
    c.on_wall = 1;
    const display = c.creator?.display ?? '';
    // Joins both sides into one text lecture, for example "小明：几点开始" and, on the next line,
    // "老师：八点". `meta.comment_id` is the link by which the wall-off route finds this lecture later.
    const lecture = { id: newId(ctx), type: 'text', content: `${display}：${c.content}\n${c.reply.creator?.display ?? ''}：${c.reply.content}`, meta: { comment_id: c.id }, creator: signer(ctx), created: Date.now() };
    roomOf(ctx, req.params.id).lectures.push(lecture);
    push(ctx, req.params.id, 'on-wall', lecture);
    return null;
  });
  api.delete('/liveroom/:id/wall/off/:cid', { who: roomLecturer }, (req, ctx) => {
    const c = commentOf(ctx, req.params.id, req.params.cid);
    const lecture = roomOf(ctx, req.params.id).lectures.find((l) => l.meta?.comment_id === c.id);
    c.on_wall = 0;
    // The lecture is emptied, not removed, so the list keeps its length and order. If none is
    // found, the mark is still cleared and the event carries no lecture id.
    if (lecture) Object.assign(lecture, { retracted: 1, content: '' });
    push(ctx, req.params.id, 'off-wall', { id: lecture?.id, comment_id: c.id });
    return null;
  });
  // A lecture taken back by the lecturing side: it stays in the list, emptied.
  api.post('/lecture/:lid/retract', { who: lectureLecturer }, (req, ctx) => {
    const room = ctx.record.id;
    const lecture = roomOf(ctx, room).lectures.find((l) => l.id === Number(req.params.lid));
    Object.assign(lecture, { retracted: 1, content: '' });
    // This event carries a list of lecture ids, even for a single one.
    push(ctx, room, 'message-room-retract', [lecture.id]);
    return null;
  });
  api.post('/liveroom/:id/gag/:cid', { who: roomHost }, (req, ctx) => {
    const c = commentOf(ctx, req.params.id, req.params.cid);
    const room = roomOf(ctx, req.params.id);
    // Silences the author of the comment, not just the comment. The set keeps each user once, so
    // silencing user 7 twice leaves a single 7.
    room.gagged = [...new Set([...(room.gagged ?? []), c.uid])];
    push(ctx, req.params.id, 'applicant-gag', { uid: c.uid });
    return null;
  });
  // Own comments by anyone, any comment by the hosts.
  api.delete('/liveroom/:id/comment/:cid', { who: anyEmployee }, (req, ctx) => {
    const c = commentOf(ctx, req.params.id, req.params.cid);
    // The route's guard admits any employee, so the role check for someone else's comment has to
    // happen here, once the author is known.
    if (c.uid !== ctx.userId) allow(ctx, req.params.id, HOSTING);
    const room = roomOf(ctx, req.params.id);
    // Compares by identity, which works because `commentOf` hands back the stored object itself.
    room.comments = room.comments.filter((x) => x !== c);
    push(ctx, req.params.id, 'comment-remove', { id: c.id, is_question: c.is_question ? 1 : 0 });
    return null;
  });
  api.post('/liveroom/:id/feature', { who: roomHost, args: { name: 'text', status: 'number' } }, (req, ctx) => {
    const name = String(req.body?.name ?? '');
    if (!name) throw fail(400, '缺少开关名称');
    // Only 1, as number or text, switches on; anything else, a missing status included, switches
    // off.
    const status = Number(req.body?.status) === 1 ? 1 : 0;
    // The later spread wins: `gag` is 0 unless stored otherwise, stored switches stay, and the
    // named one is replaced. With `{ gag: 1 }` stored, turning on `x` gives `{ gag: 1, x: 1 }`.
    roomOf(ctx, req.params.id).features = { gag: 0, ...roomOf(ctx, req.params.id).features, [name]: status };
    push(ctx, req.params.id, status ? 'feature-enable' : 'feature-disable', { feature: name, status });
    return null;
  });
  // The slides of a course, saved whole: a micro-course's by its author's editor, a live course's
  // by its lecturers only.
  api.post('/course/:id/ppt', { who: anyEmployee, args: { ppt: 'any' } }, (req, ctx) => {
    // Micro-courses are looked up first, so their ids take precedence over those of live courses.
    // The lecturer check comes after this branch because it applies to live courses only.
    const micro = ctx.db.seriesCourse?.microCourses?.find((x) => x.id === Number(req.params.id));
    if (micro) {
      micro.ppt = req.body?.ppt ?? [];
      return null;
    }
    allow(ctx, req.params.id, LECTURING);
    const c = ctx.db.courses.courses.find((x) => x.id === Number(req.params.id));
    if (!c) throw fail(4004, '课程不存在');
    const ppt = req.body?.ppt;
    if (!Array.isArray(ppt) || ppt.some((s) => !s || typeof s.desc !== 'string' || !s.desc)) throw fail(400, '课件格式不正确');
    // Only the description survives, with type 1; other fields sent with a slide are dropped. An
    // empty list passes the check above and clears the slides.
    c.ppt = ppt.map((s) => ({ type: 1, desc: s.desc }));
    return null;
  });
  api.put('/liveroom/:id/gift', { who: anyEmployee, args: { type: 'text' } }, (req, ctx) => {
    const type = String(req.body?.type ?? '');
    if (!ctx.db.liveroom.giftTypes.includes(type)) throw fail(400, '礼物不存在');
    const gift = { id: newId(ctx), type, creator: signer(ctx), created: Date.now() };
    // A gift is only announced to the room; this handler keeps no record of it.
    push(ctx, req.params.id, 'gift-sent', gift);
    return gift;
  });
  // A reward goes to one of the course's guests, in yuan with at most two decimals.
  api.put('/liveroom/:id/reward', { who: signedIn('a listener’s own reward to a guest of the room'), args: { amount: 'number', personal_id: 'number' } }, (req, ctx) => {
    const c = liveCourse(ctx, req.params.id);
    const amount = Number(req.body?.amount);
    // The comparison with the rounded amount allows for floating-point error: 0.29 * 100 is
    // 28.999999999999996 and passes, while 12.345 gives about 1234.5, half a unit off, and is
    // refused. The condition is written positively and then negated, so an amount that is not a
    // number fails as well.
    if (!(amount > 0 && amount <= MAX_REWARD && Math.abs(Math.round(amount * 100) - amount * 100) < 1e-6)) throw fail(400, '打赏金额不正确');
    // Only a guest listed on the course can be rewarded; a course without guests refuses every
    // reward.
    const guest = (c.honored_guest ?? []).find((g) => Number(g.uid) === Number(req.body?.personal_id));
    if (!guest) throw fail(400, '打赏对象不存在');
    if (Number(guest.uid) === ctx.userId) throw fail(400, '不能打赏自己');
    const reward = { id: newId(ctx), amount, personal_id: Number(guest.uid), creator: signer(ctx), created: Date.now() };
    (roomOf(ctx, req.params.id).rewards ||= []).push(reward);
    return reward;
  });
  // The course's attachments: its lecturers add and delete them, everyone downloads them.
  api.put('/liveroom/:id/accessory', { who: roomLecturer, args: { record: { content: 'text', original_name: 'text', meta_type: 'text' } } }, (req, ctx) => {
    const c = liveCourse(ctx, req.params.id);
    const r = req.body?.record ?? {};
    if (!r.content || !r.original_name) throw fail(400, '附件格式不正确');
    const accessory = { id: newId(ctx), content: String(r.content), original_name: String(r.original_name), meta_type: String(r.meta_type ?? '') };
    (c.accessory ||= []).push(accessory);
    return { accessory };
  });
  api.delete('/liveroom/:id/accessory/:aid', { who: roomLecturer }, (req, ctx) => {
    const c = liveCourse(ctx, req.params.id);
    // A course without attachments is searched as an empty list, so it ends in the same 4004 as an
    // unknown id.
    const at = (c.accessory ?? []).findIndex((a) => a.id === Number(req.params.aid));
    if (at < 0) throw fail(4004, '附件不存在');
    c.accessory.splice(at, 1);
    return null;
  });
  // The password a listener gives to enter; kept by the room, not shown with the course.
  api.post('/liveroom/:id/password', { who: roomHost, args: { live_pwd: 'text' } }, (req, ctx) => {
    // Called only for its check that the course exists; the password itself is stored with the
    // room.
    liveCourse(ctx, req.params.id);
    const pwd = String(req.body?.live_pwd ?? '').trim();
    // Measured after trimming, so spaces around the password do not count, and exactly 20
    // characters still pass.
    if (pwd.length > 20) throw fail(400, '直播密码不能超过20个字符');
    roomOf(ctx, req.params.id).live_pwd = pwd;
    return null;
  });
  // A follow of the course's classroom is the caller's own.
  const classroomFollow = (on) => (req, ctx) => {
    const c = liveCourse(ctx, req.params.id);
    const classroom = Number(c.classroom_id ?? c.classroom?.id);
    if (!classroom) throw fail(4004, '直播间不存在');
    // Each user has an own list of classroom ids, created at the first call. `mine` is the stored
    // array itself, so the push and splice below change the data directly.
    const mine = ((ctx.db.liveroom.classroomFollows ||= {})[ctx.userId] ||= []);
    const at = mine.indexOf(classroom);
    if (on && at < 0) mine.push(classroom);
    if (!on && at >= 0) mine.splice(at, 1);
    return { follow: on ? 1 : 0 };
  };
  const ownFollow = signedIn('the caller’s own follow of a classroom');
  api.put('/liveroom/:id/classroom/follow', { who: ownFollow }, classroomFollow(true));
  api.delete('/liveroom/:id/classroom/follow', { who: ownFollow }, classroomFollow(false));
  // A round whose voting has closed refuses every vote.
  api.post('/competition/vote', { who: anyEmployee, args: { round_id: 'number' } }, (req, ctx) => {
    const round = ctx.db.liveLecture.closedRounds.includes(Number(req.body?.round_id));
    if (round) throw fail(4101, '本轮投票已结束');
    // Turns an undefined result into null, the value the other routes use when they have nothing
    // to return.
    return competitionVote(req, ctx) ?? null;
  });
  api.post('/company/course/:id/over', { who: roomHost }, (req, ctx) => {
    const c = ctx.db.courses.courses.find((x) => x.id === Number(req.params.id));
    if (!c) throw fail(4004, '课程不存在');
    // Sets a flag on the course and nothing else, so ending it again has the same result.
    c.is_over = 1;
    return null;
  });
}
