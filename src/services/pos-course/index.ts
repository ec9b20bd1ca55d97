// The position course map: the learner's position sequences and their road, a position's plan,
// its next positions and the face-to-face tasks of the plans and the two development maps.
// The sequence last chosen stays here for the life of the app, so the map reopens on it.
import { defineService, GET, POST, PUT } from '@/core/define';

/** Where a face-to-face task lives: a plan (no map kind), the roadmap (1), the value-stream map (2). */
export type FaceMapKind = 'plan' | '1' | '2';

/**
 * Says where on a map the task sits. The roadmap reads no, row, column and task_index; the
 * value-stream map reads no, category_id and content_id. A plan reads none of them, so every field
 * is optional.
 */
export interface FaceMapData {
  no?: unknown;
  row?: unknown;
  column?: unknown;
  task_index?: unknown;
  content_id?: unknown;
  category_id?: unknown;
}

/**
 * Sent as task_type by the plan's detail and by both value-stream requests, whatever task_type the
 * caller passes.
 */
export const FACE_TASK_TYPE = 21;

/**
 * Compares as text, so 1 and '1' both mean the roadmap. Null, undefined and unknown values such as
 * 3 fall back to the plan.
 */
export const faceKind = (mapType: unknown): FaceMapKind => (String(mapType ?? '') === '1' ? '1' : String(mapType ?? '') === '2' ? '2' : 'plan');

/**
 * The arguments of both face-to-face calls in one shape; d is required because the send functions
 * read its fields without a check.
 */
interface FaceArgs {
  learning_id?: unknown;
  task_id?: unknown;
  type?: unknown;
  attachment?: unknown;
  obj?: unknown;
  learner_id?: unknown;
  d: FaceMapData;
}

/**
 * The url is a template whose holes are filled separately, so a change to it must be matched in
 * the holes functions of the rows below.
 */
interface FaceRoad {
  detail: { url: string; send: (a: FaceArgs) => Record<string, unknown> };
  tag: { url: string; send: (a: FaceArgs) => Record<string, unknown> };
}

/** The detail and the mark of a face-to-face task, by where it lives. */
export const FACE_ROADS: Readonly<Record<FaceMapKind, FaceRoad>> = {
  '1': {
    detail: { url: '/development/roadmap/offline/teaching', send: (a) => ({ task_id: a.task_id, no: a.d.no, row: a.d.row, column: a.d.column, task_index: a.d.task_index }) },
    tag: {
      url: '/development/roadmap/task/offline/progress',
      // A missing learner goes out as 0; an id that is given, 0 included, is kept.
      send: (a) => ({ task_id: a.task_id, no: a.d.no, row: a.d.row, column: a.d.column, task_index: a.d.task_index, attachment: a.attachment, obj: a.obj, learner_id: a.learner_id ?? 0 }),
    },
  },
  '2': {
    detail: { url: '/value_stream_map/offline/teaching', send: (a) => ({ task_id: a.task_id, no: a.d.no, category_id: a.d.category_id, content_id: a.d.content_id, task_type: FACE_TASK_TYPE }) },
    tag: {
      url: '/value_stream_map/task/offline/progress',
      send: (a) => ({ task_id: a.task_id, no: a.d.no, category_id: a.d.category_id, content_id: a.d.content_id, attachment: a.attachment, obj: a.obj, learner_id: a.learner_id ?? 0, task_type: FACE_TASK_TYPE }),
    },
  },
  plan: {
    detail: { url: '/learning/(:learning_id)/task/(:task_id)', send: (a) => ({ learning_id: a.learning_id, task_id: a.task_id, task_type: FACE_TASK_TYPE, type: a.type }) },
    tag: {
      url: '/learner/(:learning_id)/task/appoint/finished/tagging',
      // The learning_id is needed twice, in the path and in the body. Unlike the plan's detail,
      // the mark carries no task_type.
      send: (a) => ({ learning_id: a.learning_id, task_id: a.task_id, attachment: a.attachment, obj: a.obj, learner_id: a.learner_id ?? 0, type: a.type }),
    },
  },
};

/**
 * Path and body both look up the road here from the same map_type, which keeps the address and the
 * fields of one request in step.
 */
const road = (a: Record<string, unknown>) => FACE_ROADS[faceKind(a.map_type)];
/**
 * The empty object lets a plan call without map_data, and a map call without it yields undefined
 * fields instead of throwing.
 */
const faceArgs = (a: Record<string, unknown>): FaceArgs => ({ ...a, d: (a.map_data ?? {}) as FaceMapData });
// Only a plan's paths carry ids; the maps' paths are fixed.
const planHoles = (a: Record<string, unknown>) => (faceKind(a.map_type) === 'plan' ? [a.learning_id, a.task_id] : []);

export const posCourseRows = {
  getPostSequence: GET('/position/sequence/my/line'),
  getPostList: GET('/position/sequence/line/detail', 'sid, pid'),
  getPostLearningId: GET('/position/sequence/map/by/id', 'pid'),
  getLearningTaskRates: POST('/learner/learning/type/rates', 'learner_id, type'),
  putLearner: PUT('/breakthrough/(:learning_id)/learner', 'learning_id, learners, type', { send: (a) => ({ learners: a.learners ?? [], type: a.type }) }),
  getPostRoute: GET('/account/position/sequence'),
  getPostElementList: GET('/position/my/auth/skill', 'keyword'),
  viewPost: GET('/position/(:id)', 'id'),
  getPosTaskList: GET('/learner/position/(:position_id)/map/tasks', 'position_id, learner_id'),
  getPositionList: GET('/position/(:id)/nexts', 'id, max'),
  getPosFaceTaskDetail: GET('/learning/(:learning_id)/task/(:task_id)', 'learning_id, task_id, task_type, type, map_type, map_data', {
    // Replaces the path declared in the row, which is the plan's. With map_type 2 the request goes
    // to /value_stream_map/offline/teaching and planHoles returns no ids.
    path: (a) => road(a).detail.url,
    holes: planHoles,
    send: (a) => road(a).detail.send(faceArgs(a)),
  }),
  getPosFaceTaskLearnerDetail: GET('/task/appoint/detail', 'learning_id, task_id, type, learner_id', { default: { learner_id: 0 }, send: ['learning_id', 'task_id', 'learner_id', 'type'] }),
  taggingFaceTask: POST('/learner/(:learning_id)/task/appoint/finished/tagging', 'learning_id, task_id, attachment, obj, type, learner_id, map_type, map_data', {
    path: (a) => road(a).tag.url,
    // The plan's mark path has a single hole, so planHoles, with its two ids, does not fit here.
    holes: (a) => (faceKind(a.map_type) === 'plan' ? [a.learning_id] : []),
    send: (a) => road(a).tag.send(faceArgs(a)),
  }),
  getPostSign: POST('/offline/teaching/(:learning_id)/sign', 'learning_id, type, offline_teaching_id', { send: ['learning_id', 'type', 'offline_teaching_id'] }),
  addPosCourse: POST('/my/course', 'uid, course_id, source_type, source'),
  rates: GET('/position/course/rates', 'ids, is_series', { json: ['ids'] }),
  getCompetencies: GET('/position/(:id)/competencies', 'id, grouped', { default: { grouped: 1 } }),
  getAuthenticationsList: GET('/position/my/authentications', 'pg', { json: ['pg'] }),
};

/**
 * The position id and type live in this closure and are reached through the setters and getters,
 * while sequence_id is a plain property that callers read and write directly.
 */
export const PosCourseSvc = defineService('.posCourse', 'posCourseSvc', posCourseRows, () => {
  let postId: unknown;
  // The type starts at 1, whereas the position id stays undefined until setPostId has run.
  let postType: unknown = 1;
  return {
    /** The `id` of the sequence last chosen ("sid_pid"). */
    sequence_id: '',
    setPostId(id: unknown) {
      postId = id;
    },
    getPostId: () => postId,
    setPostType(type: unknown) {
      postType = type;
    },
    getPostType: () => postType,
  };
});
