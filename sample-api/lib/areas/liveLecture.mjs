// The records of the area that routes/liveLecture.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { findUser } from './user.mjs';
import { guard } from '../guard.mjs';

const rooms = (ctx) => ctx.db.liveroom.rooms;
export const roomOf = (ctx, id) => (rooms(ctx)[String(id)] ||= { lectures: [], comments: [] });
export const push = (ctx, room, event, message) => ctx.state.liveroomPush.push(Number(room), event, message);
export const newId = (ctx) => (ctx.db.liveroom.nextId = (ctx.db.liveroom.nextId ?? 990000) + 1);
/** The signed-in user's role in a live course: 0 unless the fixture names one. */
export function liveRole(db, courseId, userId) {
  return Number(db.liveLecture?.roles?.[String(courseId)]?.[String(userId)] ?? 0);
}
const roleOf = (ctx, room) => liveRole(ctx.db, room, ctx.userId);
export function allow(ctx, room, roles) {
  if (!roles.includes(roleOf(ctx, room))) throw fail(403, '没有操作权限');
}
export const LECTURING = [1, 2, 3];
export const HOSTING = [1, 2];
/** A right in the room the path names: its lecturers (and guests) speak, its hosts also run it. */
const roomRole = (name, roles) =>
  guard('lecturer', { name, at: ['params.id'], find: (id) => ({ id: String(id) }), may: (r, ctx) => roles.includes(roleOf(ctx, r.id)), refusal: [403, '没有操作权限'] });
export const roomLecturer = roomRole('room lecturer', LECTURING);
export const roomHost = roomRole('room host', HOSTING);
/** A right over a room's item the path names alone: the room is the one holding it. */
const itemLecturer = (name, at, rooms, key, missing) =>
  guard('lecturer', {
    name,
    at: [at],
    find: (id, ctx) => {
      const all = rooms(ctx) ?? {};
      const room = Object.keys(all).find((k) => (key(all[k]) ?? []).some((x) => x.id === Number(id)));
      if (!room) throw fail(4004, missing);
      return { id: room };
    },
    may: (r, ctx) => LECTURING.includes(roleOf(ctx, r.id)),
    refusal: [403, '没有操作权限'],
  });
export const materialLecturer = itemLecturer('room lecturer of a material', 'params.mid', (ctx) => ctx.db.liveLecture.materials, (list) => list, '资料不存在');
export const lectureLecturer = itemLecturer('room lecturer of a lecture', 'params.lid', (ctx) => ctx.db.liveroom.rooms, (r) => r.lectures, '讲解不存在');
/** Whether the user may speak in the room (its slides, its lectures). */
export const lecturesIn = (db, room, userId) => LECTURING.includes(liveRole(db, room, userId));
export function commentOf(ctx, room, id) {
  const c = roomOf(ctx, room).comments.find((x) => x.id === Number(id));
  if (!c) throw fail(4004, '评论不存在');
  return c;
}
export function signer(ctx) {
  const u = findUser(ctx.db, ctx.userId);
  return { display: u?.employee?.display ?? '', avatar: u?.employee?.avatar ?? '' };
}
// The cloud video service's peer reads the user data as these exact characters.
export const VOD_USER_DATA = '{"Vod":{"UserData":"{"IsShowWaterMark":"false","Priority":"7"}"}}';
export const MATERIAL_TYPES = ['image', 'file', 'audio', 'video'];
export const materialsOf = (ctx, room) => ((ctx.db.liveLecture.materials ||= {})[String(room)] ||= []);
export const vodSlots = (ctx) => (ctx.db.liveLecture.vodSlots ||= {});
