// The one-course guard's socket: a Socket.IO 2 namespace beside the live-notice one. A page joins
// its learner's room with its play key; a "course-play" tells every page of that learner which
// key may play ("limit-learn").
import { findUser } from './areas/user.mjs';

export const COURSE_GUARD_NAMESPACE = '/course-guard';

/** Attaches the namespace to the server's Socket.IO instance; `learner(token)` is the user record or null. */
export function attachCourseGuard(io, learner) {
  const nsp = io.of(COURSE_GUARD_NAMESPACE);
  const events = [];
  nsp.use((socket, next) => {
    const token = socket.handshake.query?.token;
    const record = typeof token === 'string' ? learner(token) : null;
    if (!record) return next(new Error('请先登录'));
    socket.learner = record;
    next();
  });
  nsp.on('connection', (socket) => {
    const appoint = `${socket.learner.account_id}_${socket.learner.employee?.id ?? ''}`;
    const room = `course_${socket.learner.account_id}`;
    socket.on('course.join', (data) => {
      // A page hears its own account's verdicts only.
      if (data?.room !== undefined && String(data.room) !== room) return;
      socket.join(room);
      events.push({ event: 'course.join', key: data?.key, appoint });
    });
    socket.on('course-play', (data) => {
      events.push({ event: 'course-play', key: data?.key, appoint });
      nsp.to(room).emit('limit-learn', { appoint, key: data?.key });
    });
    socket.on('course-end', (data) => events.push({ event: 'course-end', key: data?.key, appoint }));
    socket.on('course-disconnect', () => events.push({ event: 'course-disconnect', appoint }));
  });
  return {
    events,
    /** A verdict into a room, as the server would send it. */
    emit(room, data) {
      nsp.to(String(room)).emit('limit-learn', data);
    },
    /** Sockets still open in the namespace. */
    open: () => Object.keys(nsp.connected).length,
  };
}

export const learnerOf = (state) => (token) => {
  const s = state.session(token);
  return s ? findUser(state.db, s.userId) : null;
};
