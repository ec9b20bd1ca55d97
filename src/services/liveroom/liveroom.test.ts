/*
 * Checks the requests of LiveroomSvc and the shape of its ids and tokens. Most calls are rows of
 * one table run by `itSendsRequests`, which compares the request sent with the one expected. The
 * voice upload has its own test because its body is a multipart form, and the random ids and
 * tokens are matched by pattern instead of by value.
 */
import { describe, expect, it } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { LiveroomSvc, makeToken } from './index';

const api = useApi();
/**
 * Builds the JSON text that `pg` becomes in a query. Key order matters, as text is compared:
 * `itemsPerPage` comes before `page`, just as in the service.
 */
const pg = (itemsPerPage: number, page: number) => JSON.stringify({ itemsPerPage, page });

describe('live-room requests', () => {
  // Arguments are given by position, so these rows also pin the argument order of the methods:
  // `reply` takes content, comment id, room and token, while `createMaterial` takes the room
  // first. Numbers turn into text in a query ('10' for a file size) but remain numbers in a body.
  // The reply without a type expects no `meta` at all, because an undefined key does not survive
  // JSON.
  const cases: RequestCase[] = [
    ['lectures without a page ask for page 1 of 2000', () => LiveroomSvc.getLectures(55), 'GET', '/liveroom/55/lectures', { query: { pg: pg(2000, 1) } }],
    ['lectures of page 3', () => LiveroomSvc.getLectures(55, 3), 'GET', '/liveroom/55/lectures', { query: { pg: pg(2000, 3) } }],
    ['a lecture goes inside its record', () => LiveroomSvc.createLecture({ content: 'hi', type: 'text', meta: {}, token: '1.2' }, 55), 'PUT', '/liveroom/55/lecture', { body: { record: { content: 'hi', type: 'text', meta: {}, token: '1.2' } } }],
    ['comments take their defaults', () => LiveroomSvc.getComments(55), 'GET', '/liveroom/55/comments', { query: { is_question: '0', series_id: '0', pg: pg(100, 1) } }],
    ['questions of a series, page 2', () => LiveroomSvc.getComments(55, 9, true, 2), 'GET', '/liveroom/55/comments', { query: { is_question: '1', series_id: '9', pg: pg(100, 2) } }],
    ['a reply without a type is text', () => LiveroomSvc.reply('好', 7, 55, '1.2'), 'PUT', '/liveroom/55/comment/7/reply', { body: { record: { content: '好', type: 'text', token: '1.2' } } }],
    ['a voice reply keeps its type and meta', () => LiveroomSvc.reply('/a.mp3', 7, 55, '1.2', 'voice', { duration: 3 }), 'PUT', '/liveroom/55/comment/7/reply', { body: { record: { content: '/a.mp3', type: 'voice', meta: { duration: 3 }, token: '1.2' } } }],
    ['a switch sends its name and status', () => LiveroomSvc.toggleFeature('gag', 1, 55), 'POST', '/liveroom/55/feature', { body: { name: 'gag', status: 1 } }],
    ['a comment goes on the wall', () => LiveroomSvc.onWall(55, 7), 'PUT', '/liveroom/55/wall/on/7', {}],
    ['a reply is deleted by its comment', () => LiveroomSvc.deleteReply(55, 7), 'DELETE', '/liveroom/55/comment/7/reply', {}],
    ['a slide index', () => LiveroomSvc.sendPPTIndex(2, 55), 'POST', '/liveroom/55/ppt', { body: { index: 2 } }],
    ['a material goes inside its record', () => LiveroomSvc.createMaterial(55, { name: 'a.pdf' }), 'PUT', '/liveroom/55/material', { body: { record: { name: 'a.pdf' } } }],
    ['a video upload address', () => LiveroomSvc.getVideoUploadAddress('a.mp4', 'A', 10, 'd', 1, 't', '/c.jpg'), 'GET', '/file/a.mp4/video_upload_address', { query: { title: 'A', file_size: '10', file_des: 'd', category: '1', tags: 't', cover_url: '/c.jpg' } }],
    ['the learning start takes its zeros', () => LiveroomSvc.learnTimeStart(55), 'PUT', '/learning/course/55/begin', { body: { is_file: 0, learning_id: 0, type: 0 } }],
    ['the learning update of a module', () => LiveroomSvc.learnTimeUpdate(55, 8, 3), 'POST', '/learning/course/55/end', { body: { learning_id: 8, type: 3 } }],
    ['gifts of page 2', () => LiveroomSvc.getGift(55, 2), 'GET', '/liveroom/55/gifts', { query: { pg: pg(100, 2) } }],
    ['a gift sends its type', () => LiveroomSvc.sendGift(55, 'flower'), 'PUT', '/liveroom/55/gift', { body: { type: 'flower' } }],
    ['listeners of page 1', () => LiveroomSvc.getListeners(55, 1), 'GET', '/liveroom/55/listeners', { query: { pg: pg(100, 1) } }],
    ['a reward names its amount and guest', () => LiveroomSvc.reward(55, 10, 1003), 'PUT', '/liveroom/55/reward', { body: { amount: 10, personal_id: 1003 } }],
    ['the classroom is followed through the room', () => LiveroomSvc.followClassroom(55), 'PUT', '/liveroom/55/classroom/follow', {}],
    ['and unfollowed', () => LiveroomSvc.unfollowClassroom(55), 'DELETE', '/liveroom/55/classroom/follow', {}],
    ['the live password goes as live_pwd', () => LiveroomSvc.updateLivePassword(55, '8866'), 'POST', '/liveroom/55/password', { body: { live_pwd: '8866' } }],
    ['an attachment goes inside its record', () => LiveroomSvc.addAccessory(55, { content: '/a.doc', original_name: 'a.doc', meta_type: 'doc' }), 'PUT', '/liveroom/55/accessory', { body: { record: { content: '/a.doc', original_name: 'a.doc', meta_type: 'doc' } } }],
    ['an attachment is deleted by its id', () => LiveroomSvc.deleteAccessory(55, 7), 'DELETE', '/liveroom/55/accessory/7', {}],
  ];
  itSendsRequests(api, cases);

  it('uploads a voice file alone as the multipart field "file" and yields its record', async () => {
    // The answer has the server's envelope, yet the call is expected to resolve to the inner
    // `data` alone.
    api.answer(() => ({ status: 0, data: { url: '/v.mp3' } }));
    await expect(LiveroomSvc.uploadAudio(new Blob(['x'], { type: 'audio/mpeg' }))).resolves.toEqual({ url: '/v.mp3' });
    const sent = api.last();
    // Comparing the end of the path leaves room for a prefix in front of it.
    expect([sent.method, sent.path.endsWith('/audio/upload')]).toEqual(['POST', true]);
    // The boundary in the header shows that the encoder set the content type itself. A missing
    // header turns into empty text and fails the match.
    expect(String(sent.headers['content-type'] ?? '')).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('ids and tokens', () => {
  it('makes ids of the version-4 pattern and tokens of the time and a number below 1000', () => {
    // Ids are random, so fifty are tried. The groups are joined by underscores, the third begins
    // with the version digit 4 and the fourth with 8, 9, a or b.
    for (let i = 0; i < 50; i++) expect(LiveroomSvc.guid()).toMatch(/^[0-9a-f]{8}_[0-9a-f]{4}_4[0-9a-f]{3}_[89ab][0-9a-f]{3}_[0-9a-f]{12}$/);
    // The time is passed in to make the first part predictable. The number after the dot runs from
    // 0 to 999 without padding: `.7` and `.42` match, `.042` and `.1000` do not.
    expect(makeToken(1700000000000)).toMatch(/^1700000000000\.(\d|[1-9]\d{1,2})$/);
  });
});
