// The value-stream development map: the maps, the category tree, a category's content with its
// NPS ratings, and the colleagues' questions, pain points and shared files with their likes.
import { defineService, DELETE, GET, POST, PUT } from '@/core/define';

const inRecord = { send: (a: Record<string, unknown>) => ({ record: a.record }) };

export const valueStreamMapRows = {
  getDevelopMapLearnerList: GET('/value_stream_map/student/list', 'keyword, pg'),
  getGroupTree: GET('/value_stream_map/category/tree', 'no'),
  getDevelopFaceDetail: POST('/value_stream_map/task/offline/progesses', 'no, category_ids'),
  getContentList: GET('/value_stream_map/content/list', 'no, category_id'),
  getAskList: GET('/value_stream_map/(:no)/category/(:category_id)/questions', 'no, category_id, keyword, pg, sort'),
  addAsk: POST('/value_stream_map/question', 'record', inRecord),
  deleteAsk: DELETE('/value_stream_map/(:no)/category/(:category_id)/question/(:question_id)', 'no, category_id, question_id'),
  addAskReply: POST('/value_stream_map/answer', 'record', inRecord),
  deleteAskReply: DELETE('/value_stream_map/(:no)/category/(:category_id)/question/(:question_id)/answer/(:answer_id)', 'no, category_id, question_id, answer_id'),
  getAskReplyTop: POST('/value_stream_map/answers/top10', 'no, category_id, question_id'),
  getAskReply: POST('/value_stream_map/answers', 'no, category_id, question_id, pg'),
  addUgc: POST('/value_stream_map/ugc', 'record', inRecord),
  deleteUgc: DELETE('/value_stream_map/(:no)/ugc/(:id)', 'no, id'),
  getUgcList: GET('/value_stream_map/(:no)/category/(:category_id)/ugc/list', 'no, category_id'),
  setTaskLike: POST('/value_stream_map/like', 'no, object_id, type'),
  cancelTaskLike: POST('/value_stream_map/unlike', 'no, object_id, type'),
  getTaskLike: POST('/value_stream_map/like/list', 'no, object_ids, type'),
  getNpsConfig: GET('/value_stream_map/nps'),
  getTaskNps: GET('/value_stream_map/nps/task', 'map_id, category_id, task_id, task_type'),
  setTaskNps: POST('/value_stream_map/nps/task', 'map_id, category_id, task_id, task_type, value', {
    send: ['map_id', 'category_id', 'task_id', 'value', 'task_type'],
  }),
  getTaskNpsState: POST('/value_stream_map/nps/task/state', 'map_id, category_id, tasks'),
  getPainList: GET('/value_stream_map/painpoint/list', 'map_id, category_id, keyword, pg, sort'),
  addPain: PUT('/value_stream_map/painpoint', 'record', inRecord),
  deletePain: DELETE('/value_stream_map/painpoint/(:id)', 'id'),
  addPainReply: POST('/value_stream_map/painpoint/(:id)/reply', 'id, content, reply_id'),
  deletePainReply: DELETE('/value_stream_map/painpoint/(:id)/reply/(:reply_id)', 'id, reply_id'),
  getPainReply: GET('/value_stream_map/painpoint/(:id)/reply/list', 'id, pg'),
};

export const QDMapSvc = defineService('tovik.qn-develop-map', 'QDMapSvc', valueStreamMapRows);

export interface Category {
  id: number;
  parent_id?: number;
  level?: number;
  enabled?: unknown;
  color?: string;
  children?: Category[];
  expand?: boolean;
  [key: string]: unknown;
}

export const DEFAULT_COLOR = '#15A3F9';

/**
 * The three-level tree from the flat list: a hidden category (`enabled` exactly 0) takes its
 * descendants with it, a level-2 category without a shown parent is dropped, and a level-1
 * category without children is not shown; each shown one has its first child open.
 */
export function categoryTree(flat: Category[]): Category[] {
  const kept = flat.filter((c) => c.enabled !== 0 && c.enabled !== '0').map((c) => ({ ...c, color: c.color || DEFAULT_COLOR }));
  const level = (n: number) => kept.filter((c) => Number(c.level) === n);
  const ones = level(1).map((c) => ({ ...c, children: [] as Category[] }));
  const threes = level(3);
  const taken = new Set<Category>();
  for (const two of level(2)) {
    const children = threes.filter((t) => !taken.has(t) && t.parent_id === two.id);
    children.forEach((t) => taken.add(t));
    const parent = ones.find((o) => o.id === two.parent_id);
    if (parent) parent.children.push({ ...two, children, expand: false });
  }
  return ones
    .filter((o) => o.children.length)
    .map((o) => ({ ...o, children: o.children.map((c, i) => ({ ...c, expand: i === 0 })) }));
}

/** The task id and the task type of an NPS key "id__type". */
export function npsKey(key: string): { task_id: string; task_type: string } {
  const at = key.indexOf('__');
  return at < 0 ? { task_id: key, task_type: '' } : { task_id: key.slice(0, at), task_type: key.slice(at + 2) };
}

export const UPLOAD_KINDS = [
  { type: 'video', ext: ['wmv', 'mp4', 'flv', 'avi', 'rmvb', 'mpg', 'mkv', 'mov'], size: '1000M' },
  { type: 'audio', ext: ['mp3', 'wav', 'mpeg3', 'm4a'], size: '5000M' },
  { type: 'file', ext: ['doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx', 'pdf', 'pages', 'key', 'numbers', 'rtf'], size: '200M' },
  { type: 'img', ext: ['jpg', 'jpeg', 'gif', 'png', 'bmp'], size: '10M' },
];

/** A shared file's extension (after its last dot) and the kind it is sent as: "file" when unknown. */
export function fileKind(originalName: string): { ext: string; file_type: string } {
  const at = originalName.lastIndexOf('.');
  const ext = at < 0 ? '' : originalName.slice(at + 1);
  const kind = UPLOAD_KINDS.find((k) => k.ext.includes(ext.toLowerCase()));
  return { ext, file_type: kind?.type ?? 'file' };
}

/** The link type of a task linked to a question: its own, else 1 course, 2 face-to-face, 3 other. */
export function relatedType(item: { type?: unknown; task_type?: unknown }): number {
  if (item.type) return Number(item.type);
  const t = Number(item.task_type);
  return t === 2 ? 1 : t === 21 ? 2 : 3;
}

/** The maps the learner may use, with their departments joined and the empty target note shown. */
export function shownMaps<T extends { enabled?: unknown; core_dept?: { name?: string }[]; target_note?: unknown }>(maps: T[]) {
  return maps
    .filter((m) => m.enabled)
    .map((m) => ({ ...m, core_dept_str: (m.core_dept ?? []).map((d) => d.name).join('、'), target_note: m.target_note || '暂无' }));
}
