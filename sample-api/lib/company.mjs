// The one fixture company. Every area looks its courses, classes, exams, banks, lives, questions,
// people and departments up here, so that an id one screen shows is the record another screen
// opens, with the same title. Records of one area live in that area's fixture (its behaviour
// tables beside them); what several areas point at and no one area owns lives in
// `fixtures/company.json`. An id that no record has answers the real server's not-found status.
import { fail } from './envelope.mjs';

export const COURSE_MISSING = [4004, '课程不存在'];
export const SERIES_MISSING = [4004, '系列课不存在'];
export const CLASS_MISSING = [214, '班级不存在！'];
export const EXAM_MISSING = [182, '您无权限参与该考试'];

const num = (id) => Number(id);

// ---- Courses

/** What a course of the catalogue is unless its record says otherwise: a short sample video. */
const COURSE_DEFAULTS = {
  cover: '/oss/course-cover.png',
  live_style: 5,
  duration: 0.1,
  learning_time: 0,
  learn_rate: 0,
  content: 'demo-mp4',
  star: 4.5,
  is_like: 2,
  followed: false,
  follow_total: 0,
  trans_code_status: 1,
  settings: { view_settings: 0 },
  source_from: 1,
  cost: 0,
};

const TOPICS = ['销售技巧', '沟通表达', '项目管理', '财务基础', '安全生产', '领导力', '数据分析', '客户服务'];
/** Block 5001's full list: 5,000 courses from this id on, made when asked. */
const LONG_LIST_FROM = 100_000;
export const LONG_LIST_SIZE = 5000;

/** The long list's course of position i, as the list shows it. */
export function longListRow(i) {
  return {
    type: 4,
    content_id: LONG_LIST_FROM + i,
    content_name: `${TOPICS[i % TOPICS.length]}精讲 第${i + 1}课`,
    content_cover: '/oss/home-cover.png',
    star: ((i * 37) % 50) / 10,
    pv: 20 + ((i * 53) % 900),
  };
}

function longListCourse(id) {
  const i = id - LONG_LIST_FROM;
  if (!Number.isInteger(i) || i < 0 || i >= LONG_LIST_SIZE) return undefined;
  const row = longListRow(i);
  return { id, name: row.content_name, star: row.star };
}

/** A search row as the course it stands for. */
const searchCourse = (s) => ({ id: s.id, name: s.title, live_style: s.live_style ?? 5, lecturer: s.lecturer, desc: s.descriptions ?? [] });

/**
 * The full record of a course that its fixture gives in short: made once per server life, so
 * that what a learner changes on it (a like, a follow) is kept.
 */
function fullRecord(db, short) {
  const made = (db.madeCourses ||= {});
  return (made[short.id] ||= { ...structuredClone(COURSE_DEFAULTS), content: `demo-mp4-c${short.id}`, ...structuredClone(short) });
}

/**
 * Every course record, each from the one fixture that holds it: the learning courses, the
 * document and dubbing courses, the supervised and in-video question courses, the micro-courses,
 * the viewer's, the engagement ones, the author's, the columns' repository, the catalogue's and the search's.
 */
function courseSources(db) {
  return [
    db.courses?.courses ?? [],
    db.courseMore?.courses ?? [],
    db.courseQuestions?.courses ?? [],
    db.seriesCourse?.microCourses ?? [],
    db.courseViewer?.courses ?? [],
    db.courseEngage?.courses ?? [],
    db.courseAuthor?.courses ?? [],
    // The course repository as a column's writer picks from it; its series are series.
    (db.columns?.courses ?? []).filter((c) => !Number(c.course_type)).map((c) => fullRecord(db, c)),
    (db.company?.courses ?? []).map((c) => fullRecord(db, c)),
    (db.search?.courses ?? []).map((s) => fullRecord(db, searchCourse(s))),
  ];
}

/** The course record of the id, or undefined. Changes to it (likes, follows) are kept. */
export function findCourse(db, id) {
  const n = num(id);
  for (const list of courseSources(db)) {
    const c = list.find((x) => x.id === n);
    if (c) return c;
  }
  const long = longListCourse(n);
  return long && fullRecord(db, long);
}

/** A course's title as every list shows it. */
export const courseName = (db, id) => findCourse(db, id)?.name;

/** Every series record: the learning area's, the series page's and the catalogue's. */
const seriesList = (db) => [...(db.courses?.series ?? []), ...(db.seriesCourse?.series ?? []), ...(db.company?.series ?? [])];
export const findSeries = (db, id) => seriesList(db).find((s) => s.id === num(id));

// ---- The repository's documents

const findKnowledge = (db, id) => db.reposit?.knowledge?.find((k) => k.id === num(id));

/** The title of a course (item type 4) or a repository document (type 3) a list points at. */
export function itemTitle(db, type, id) {
  return num(type) === 3 ? findKnowledge(db, id)?.title : courseName(db, id);
}

// ---- Lecturers and columns

export const findLecturer = (db, id) => db.company?.lecturers?.find((l) => l.id === num(id));
const findColumn = (db, id) => db.columns?.columns?.find((c) => c.id === num(id));

/** The home's lecturer and column blocks by type. */
const LECTURER_BLOCKS = new Set([7, 66]);
const COLUMN_BLOCK = 20;

/**
 * A home block's items with the records they point at: course and document items by
 * `content_id` (their titles), the recently learned (type 17) by `learning_id`, lecturers by id
 * (the whole record) and columns by id (their titles).
 */
export function titledBlock(db, block) {
  const out = { ...block };
  for (const key of ['courses', 'list']) {
    if (!Array.isArray(block[key])) continue;
    out[key] = block[key].map((item) => {
      if (LECTURER_BLOCKS.has(num(block.type)) && findLecturer(db, item.id)) return { ...structuredClone(findLecturer(db, item.id)), ...item };
      if (num(block.type) === COLUMN_BLOCK && findColumn(db, item.id)) return { title: findColumn(db, item.id).name, ...item };
      if (num(block.type) === 17 && item.learning_id !== undefined) return { title: itemTitle(db, num(item.type) === 1 ? 3 : 4, item.learning_id), ...item };
      if (item.content_id !== undefined && [3, 4].includes(num(item.type))) return { content_name: itemTitle(db, item.type, item.content_id), ...item };
      return item;
    });
  }
  return out;
}

// ---- Training classes

/** A class runs from ten days ago for a month unless its record says otherwise (days from now). */
const CLASS_DEFAULTS = { start: -10, end: 30, rate: 36.5 };

const classList = (db) => (db.company?.classes ?? []).map((c) => ({ ...CLASS_DEFAULTS, ...c }));
export const findClass = (db, id) => classList(db).find((c) => c.id === num(id));
export const className = (db, id) => findClass(db, id)?.name;

export function mustClass(db, id) {
  const c = findClass(db, id);
  if (!c) throw fail(...CLASS_MISSING);
  return c;
}

const DAY = 24 * 3600 * 1000;
/** A class's window in ms, from its record's days. */
export const classWindow = (c, now = Date.now()) => ({ start_time: now + c.start * DAY, end_time: now + c.end * DAY });

// ---- Exams

export const findExam = (db, id) => db.exams?.exams?.find((e) => e.id === num(id));

// ---- People and departments

/** The company's departments: the tree the department pickers show. */
const departmentList = (db) => db.pickers?.departments ?? [];
export const findDepartment = (db, id) => departmentList(db).find((d) => d.id === num(id));

/** The company's directory of employees, as the people pickers show it. */
export const findEmployee = (db, id) => db.pickers?.employees?.find((e) => e.id === num(id));

/** A department and those above it, from the top of the company down. */
export function departmentChain(db, id) {
  const chain = [];
  for (let d = findDepartment(db, id); d && chain.length < 10; d = findDepartment(db, d.parent_id)) chain.unshift({ id: d.id, name: d.name });
  return chain;
}
