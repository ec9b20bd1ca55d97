import { ok } from './envelope.mjs';
import { examSaves } from './areas/exams.mjs';
import { courseRecords } from './areas/course.mjs';
import { watchRecords } from './areas/courseQuestions.mjs';
import { documentRecords } from './areas/document.mjs';

/** Controls for tests, outside the API root so that no client call can reach them by mistake. */
export default async function testControl(app, { state }) {
  app.post('/reset', async () => {
    state.reset();
    return ok(null);
  });
  app.get('/logs', async () => ok(state.logs));
  // The live-notice socket: an event into a room, and every transport dropped.
  app.post('/live-notice/emit', async (request) => {
    const { room, event, data } = request.body ?? {};
    state.liveNotice.emit(room, event, data);
    return ok(null);
  });
  app.post('/live-notice/drop', async () => ok(state.liveNotice.drop()));
  // The exam sheet's saves as the API received them.
  app.get('/exam-saves', async () => ok(examSaves(state)));
  // The binding screens' picture captchas and sent codes, by user id.
  app.get('/binding-codes', async () => ok(state.db.bindingCodes || {}));
  // The course records as the API received them, and the course guard's socket events.
  app.get('/course/records', async () => ok(courseRecords(state)));
  // The live room's push socket: an event into a room, every transport dropped, the server's end.
  app.post('/liveroom/push', async (request) => {
    const { room, event, message, channel } = request.body ?? {};
    state.liveroomPush.push(room, event, message, channel);
    return ok(null);
  });
  app.get('/liveroom/in-room', async (request) => ok(state.liveroomPush.inRoom(request.query?.room)));
  app.post('/liveroom/drop', async () => ok(state.liveroomPush.drop()));
  app.post('/liveroom/server-disconnect', async (request) => ok(state.liveroomPush.serverDisconnect(request.body?.room)));
  // The documents' learning records and page views.
  app.get('/documents/records', async () => ok(documentRecords(state)));
  // The horse race: a race started in a game's room, and the shakes it counted.
  app.post('/horse-race/start', async (request) => ok(state.horseRace.start(request.body?.no, request.body ?? {})));
  app.post('/horse-race/stop', async (request) => ok(state.horseRace.stop(request.body?.no)));
  app.get('/horse-race/race', async (request) => ok(state.horseRace.race(request.query?.no)));
  app.get('/course-guard/events', async () => ok({ events: state.courseGuard.events, open: state.courseGuard.open() }));
  // The outside live providers' learning and playback reports, as they arrived.
  app.get('/live-outside/reports', async () => ok(state.db.liveOutside?.reports ?? []));
  // What the supervised study requests carried, as they arrived.
  app.get('/course-questions/watch', async () => ok(watchRecords(state)));
}
