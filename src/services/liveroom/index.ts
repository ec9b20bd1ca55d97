// The live room's server interface: lectures, comments and replies, the wall, switches,
// materials, gifts, listeners, voice uploads and the room's learning-time records.
import { defineService, DELETE, GET, POST, PUT } from '@/core/define';
import { request } from '@/core/http';
import { guid } from '@/services/course/helpers';

/**
 * A missing page, null or 0 becomes page 1, so `pg(2000, undefined)` gives 2000 items of page 1,
 * while page 3 stays 3.
 */
const pg = (itemsPerPage: number, page: unknown) => ({ itemsPerPage, page: page || 1 });

/** Lets the pushed copy of a record this device creates find its pending entry. */
export const makeToken = (now = Date.now()) => `${now}.${Math.floor(Math.random() * 1000)}`;

/**
 * The comma list in a row names the positional arguments of the method, so its order is the
 * contract with callers: swapping two names would send values under the wrong key without an
 * error. Names that appear as `(:name)` fill the path and the others travel as query or body:
 * `toggleFeature('gag', 1, 55)` posts name 'gag' and status 1 to /liveroom/55/feature. Where
 * `send` is given, its result is what travels instead, and `default` supplies arguments the caller
 * left out, as in `learnTimeStart(55)`, which sends three zeros.
 */
export const LiveroomSvc = defineService(
  'tovik.Liveroom',
  'LiveroomSvc',
  {
    getLectures: GET('/liveroom/(:liveroom_id)/lectures', 'liveroom_id, page', { send: (a) => ({ pg: pg(2000, a.page) }) }),
    createLecture: PUT('/liveroom/(:liveroom_id)/lecture', 'record, liveroom_id', { send: (a) => ({ record: a.record }) }),
    createArticle: PUT('/liveroom/(:liveroom_id)/article/lecture', 'record, liveroom_id', { send: (a) => ({ record: a.record }) }),
    updateArticle: POST('/liveroom/(:liveroom_id)/article/lecture/(:lecture_id)', 'record, liveroom_id, lecture_id', { send: (a) => ({ record: a.record }) }),
    readLecture: POST('/liveroom/(:liveroom_id)/lecture/(:lecture_id)/read', 'liveroom_id, lecture_id'),
    voteUp: POST('/lecture/(:lecture_id)/voteup', 'lecture_id'),
    retract: POST('/lecture/(:lecture_id)/retract', 'lecture_id'),
    getComments: GET('/liveroom/(:liveroom_id)/comments', 'liveroom_id, series_id, is_question, page', {
      // The flag goes out as 1 or 0 whatever truthy or falsy value came in, and a missing series
      // becomes 0. `getComments(55)` therefore asks for is_question 0, series_id 0 and page 1 of
      // 100, and `getComments(55, 9, true, 2)` for 1, 9 and page 2.
      send: (a) => ({ is_question: a.is_question ? 1 : 0, series_id: a.series_id || 0, pg: pg(100, a.page) }),
    }),
    createComment: PUT('/liveroom/(:liveroom_id)/comment', 'record, liveroom_id', { send: (a) => ({ record: a.record }) }),
    reply: PUT('/liveroom/(:liveroom_id)/comment/(:id)/reply', 'content, id, liveroom_id, token, type, meta', {
      // The two ids are in the path already, so the record carries just the reply. Without a type
      // it counts as 'text'; a missing `meta` stays undefined and disappears when the body is
      // written as JSON. The token has to be the one kept with the pending entry, or the pushed
      // copy cannot be matched to it.
      send: (a) => ({ record: { content: a.content, type: a.type || 'text', meta: a.meta, token: a.token } }),
    }),
    toggleFeature: POST('/liveroom/(:liveroom_id)/feature', 'name, status, liveroom_id'),
    onWall: PUT('/liveroom/(:liveroom_id)/wall/on/(:id)', 'liveroom_id, id'),
    offWall: DELETE('/liveroom/(:liveroom_id)/wall/off/(:id)', 'liveroom_id, id'),
    gagApplicantViaComment: POST('/liveroom/(:liveroom_id)/gag/(:id)', 'liveroom_id, id'),
    deleteComment: DELETE('/liveroom/(:liveroom_id)/comment/(:id)', 'liveroom_id, id'),
    deleteReply: DELETE('/liveroom/(:liveroom_id)/comment/(:id)/reply', 'liveroom_id, id'),
    sendPPTIndex: POST('/liveroom/(:liveroom_id)/ppt', 'index, liveroom_id'),
    sendMediaOffset: POST('/liveroom/(:liveroom_id)/media', 'offset, liveroom_id'),
    createMaterial: PUT('/liveroom/(:liveroom_id)/material', 'liveroom_id, record', { send: (a) => ({ record: a.record }) }),
    getMaterial: GET('/liveroom/(:liveroom_id)/materials', 'liveroom_id'),
    deleteMaterial: DELETE('/material/(:material_id)', 'material_id'),
    getAuth: GET('/video_id/(:video_id)/vod_play_auth', 'video_id'),
    weixinVoiceUpload: POST('/audio/upload/(:media_id)/weixin', 'media_id'),
    contactAudio: GET('/audio/(:course_id)/contact', 'course_id'),
    getVideoUploadAddress: GET('/file/(:filename)/video_upload_address', 'filename, title, file_size, file_des, category, tags, cover_url'),
    addComplaint: PUT('/liveroom/complaint', 'record', { send: (a) => ({ record: a.record }) }),
    businessPayTest: GET('/business/pay/test'),
    learnTimeStart: PUT('/learning/course/(:id)/begin', 'id, learning_id, type, is_file', { default: { is_file: 0, learning_id: 0, type: 0 } }),
    learnTimeUpdate: POST('/learning/course/(:id)/end', 'id, learning_id, type', { default: { learning_id: 0, type: 0 } }),
    lastest: GET('/liveroom/(:id)/comments/lastest', 'id'),
    getGift: GET('/liveroom/(:liveroom_id)/gifts', 'liveroom_id, page', { send: (a) => ({ pg: pg(100, a.page) }) }),
    sendGift: PUT('/liveroom/(:liveroom_id)/gift', 'liveroom_id, type'),
    getListeners: GET('/liveroom/(:liveroom_id)/listeners', 'liveroom_id, page', { send: (a) => ({ pg: pg(100, a.page) }) }),
    // The course's own settings as the room changes them: a reward to a guest, the classroom's
    // follow, the live password and the course's attachments.
    reward: PUT('/liveroom/(:liveroom_id)/reward', 'liveroom_id, amount, personal_id'),
    followClassroom: PUT('/liveroom/(:liveroom_id)/classroom/follow', 'liveroom_id'),
    unfollowClassroom: DELETE('/liveroom/(:liveroom_id)/classroom/follow', 'liveroom_id'),
    updateLivePassword: POST('/liveroom/(:liveroom_id)/password', 'liveroom_id, live_pwd'),
    addAccessory: PUT('/liveroom/(:liveroom_id)/accessory', 'liveroom_id, record', { send: (a) => ({ record: a.record }) }),
    deleteAccessory: DELETE('/liveroom/(:liveroom_id)/accessory/(:id)', 'liveroom_id, id'),
  },
  () => ({
    guid,
    /** The file alone as the multipart field "file"; the encoder sets the content type. */
    uploadAudio(file: Blob): Promise<any> {
      // This call is written by hand because its body is a form holding a Blob, not an object
      // built from named arguments as in the table above.
      const form = new FormData();
      form.append('file', file);
      // No content-type header is passed on purpose: the boundary that separates the parts is
      // chosen while the form is encoded, and a fixed header would lack it. The promise yields the
      // `data` of the answer, such as `{ url: '/v.mp3' }`, without the status around it.
      return request({ method: 'POST', url: '/audio/upload', data: form });
    },
  }),
);
