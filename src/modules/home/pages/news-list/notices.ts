// The notice tables of the message centre: which types a list shows, the header and type names by
// language, relative times, and where a tapped notice leads.
import { serverMs } from '@/core/dates';
import { t } from '@/core/i18n';
import type { CourseRow } from '@/modules/course/opening';

/**
 * Fields come as the server sends them, and numbers may arrive as text, so the code converts with
 * Number before comparing.
 */
export type Notice = Record<string, unknown>;

export const PAGE_SIZE = 15;
export const TAP_GUARD_MS = 2000;

/** Types whose counts and lists are shown together under the first. */
const MERGED: Record<number, number[]> = { 3: [3, 8], 24: [17, 24] };

/**
 * Gives what the server is asked for: '24' gives [17, 24] and '8' gives [8]. A merged pair is the
 * table's own array, so callers must not change it. Text without leading digits gives [NaN].
 */
export function typesOf(newsType: unknown): number[] {
  const n = parseInt(String(newsType), 10);
  return MERGED[n] ?? [n];
}

/** The type a list is headed by: the one the centre shows it under (24 for 17 with 24). */
export function headerType(newsType: unknown): number {
  const n = parseInt(String(newsType), 10);
  // For 24 the first type is 17, whose header speaks of expiry, so a merged number has to head its
  // list itself.
  return MERGED[n] ? n : typesOf(n)[0];
}

/** The counts as the centre shows them: 3 counts 3 and 8, 24 counts 17 and 24. */
export function mergeCounts(counts: Record<string, { count?: number }> | null | undefined): Record<string, { count: number }> {
  const out: Record<string, { count: number }> = {};
  // Copies each entry, keeping its other fields; a missing or unreadable count becomes 0.
  for (const [k, v] of Object.entries(counts ?? {})) out[k] = { ...v, count: Number(v?.count) || 0 };
  // Adds from the counts passed in, not from out, so a sum already written there cannot be counted
  // twice.
  const sum = (types: number[]) => types.reduce((s, ty) => s + (Number(counts?.[ty]?.count) || 0), 0);
  // The merged entries are written even if the server sent none: null counts give 3 and 24 with 0
  // each. Types 8 and 17 keep their own entries beside the sums.
  for (const [shown, types] of Object.entries(MERGED)) out[shown] = { ...out[shown], count: sum(types) };
  return out;
}

type Names = [zhCN: string, zhTW: string, other: string];
/**
 * Any language other than the two Chinese ones gets the third name, so the order within each tuple
 * matters.
 */
const byLang = (names: Names, lang: string) => (lang === 'zh-CN' ? names[0] : lang === 'zh-TW' ? names[1] : names[2]);

const ANNOUNCEMENT: Names = ['企业公告', '企業公告', 'Enterprise announcement'];
/**
 * Types left out here, 12 among them, are headed as announcements by headerText. Type 1 is missing
 * because its header comes from the translations.
 */
const HEADERS: Record<number, Names> = {
  2: ['试卷批阅', '試卷批閱', 'Examination paper marking'],
  3: ['学习提醒', '學習提醒', 'Learning reminder'],
  4: ['PK邀请', 'PK邀請', 'PK invitation'],
  5: ['问答圈提醒', '問答圈提醒', 'Q & a reminder'],
  11: ['资讯专题', '資訊專題', 'Information topics'],
  16: ['调研提醒', '調研提醒', 'Survey Reminding'],
  17: ['过期提醒', '過期提醒', 'Expiration reminder'],
  18: ['参赛提醒', '參賽提醒', 'Entry reminder'],
  19: ['作业批阅', '作業批閱', 'Homework review'],
  20: ['祝福提醒', '祝福提醒', 'Blessing reminder'],
  23: ['获得勋章提醒', '獲得勛章提醒', 'Get medal reminder'],
  24: ['获得证书提醒', '獲得證書提醒', 'Get certificate reminder'],
  25: ['带教通知', '帶教通知', 'Teaching notice'],
  26: ['鉴定通知', '鑒定通知', 'Identification notice'],
  27: ['360评估', '360評估', '360 assessment'],
  28: ['Quenna通知', 'Quenna通知', 'Quenna notice'],
  29: ['预约中心', '预约中心', 'Booking centre'],
  30: ['审批中心', '審批中心', 'Examination and approval center'],
  31: ['Brisko通知', 'Brisko通知', 'Brisko notice'],
  32: ['巡检通知', '巡检通知', 'Inspection notice'],
  34: ['价值链地图通知', '价值链地图通知', 'Value Chain Map notice'],
};

/** The list's header, by its first type. */
export function headerText(type: number, lang: string): string {
  if (type === 1) return t('app:newscemter:test:notice');
  return byLang(HEADERS[type] ?? ANNOUNCEMENT, lang);
}

/**
 * A type missing here gets no name, with no fallback as for the headers. 25 and 26 are named by
 * BY_NOTIFY instead.
 */
const NAMES: Record<number, Names> = {
  1: ['考试通知', '考試通知', 'quiz notice'],
  2: ['试卷批阅', '試卷批閱', 'Exam Correcting'],
  3: ['学习提醒', '學習提醒', 'learning'],
  4: ['PK邀请', 'PK邀請', 'pk invitation'],
  5: ['问答邀请', '問答邀請', 'Q&A Invitation'],
  6: ['热门推荐', '熱門推薦', 'hot recommended'],
  7: ['分配课程', '分配課程', 'course'],
  8: ['智能班级', '智能班級', 'classes'],
  12: ['企业公告', '企業公告', 'notice'],
  16: ['调研需要参加', '調研需要參加', 'survey'],
  18: ['比赛需要参加', '比賽需要參加', 'match'],
  19: ['作业待批阅', '作業待批閱', 'marking'],
  20: ['祝福', '祝福', 'blessing'],
  23: ['一个勋章', '一個勛章', 'a medal'],
  24: ['一份证书', '一份證書', 'a certificate'],
  27: ['360评估', '360評估', '360_assess'],
  28: ['Quenna通知', 'Quenna通知', 'Quenna Notice'],
  34: ['价值链地图通知', '價值鏈地圖通知', 'Value Chain Map Notice'],
};
/**
 * Keyed by type, then by notify_type: 25 with 14 is a teaching task, 26 with 14 an appraisal task.
 * Other values, such as 25 with 21, leave the notice unnamed.
 */
const BY_NOTIFY: Record<number, Record<number, Names>> = {
  25: {
    14: ['带教任务需要完成', '帶教任務需要完成', 'teaching tasks need to be completedk'],
    15: ['带教需要完成', '帶教需要完成', 'teaching needs to be completed'],
    16: ['带教任务抄送给您', '帶教任務抄送給您', 'teaching task copied to you'],
  },
  26: {
    14: ['鉴定任务需要完成', '鑒定任務需要完成', 'appraisal tasks need to be completedk'],
    15: ['鉴定需要完成', '鑒定需要完成', 'appraisal needs to be completed'],
    16: ['鉴定任务抄送给您', '鑒定任務抄送給您', 'appraisal task copied to you'],
  },
};

export const DAY_MS = 86_400_000;

/** What the list adds to a notice: its text without tags, its time, its type name or days left. */
export function prepareNotice(n: Notice, lang: string, now = Date.now()): Notice {
  const type = Number(n.type);
  // Works on a copy, so the row passed in keeps its raw content. The spread comes first so that
  // the cleaned text replaces the original.
  const out: Notice = { ...n, content: stripTags(n.content), created_name: relativeTime(serverMs(n.created) ?? NaN, now) };
  // Whole days only: an end 2.5 days ahead gives 2, and one that passed an hour ago gives -1.
  if (type === 17) out.days = Math.floor((Number(n.end) - now) / DAY_MS);
  // The narrower table is asked first; NAMES serves the types that do not depend on notify_type.
  const names = BY_NOTIFY[type]?.[Number(n.notify_type)] ?? NAMES[type];
  if (names) out.news_type_name = byLang(names, lang);
  if (type === 24 && n.certification_name) out.title = n.certification_name;
  return out;
}

export function stripTags(text: unknown): string {
  // Null and undefined become an empty text. Only the tags go, the words between them stay, and
  // entities are left as written.
  return String(text ?? '').replace(/<[^>]*>/g, '');
}

const pad = (n: number) => String(n).padStart(2, '0');
const clock24 = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
/**
 * Hours 0 and 12 both leave 0 after the remainder and are shown as 12, while 13 becomes 01. The
 * word put before it tells morning from afternoon.
 */
const clock12 = (d: Date) => `${pad(d.getHours() % 12 || 12)}:${pad(d.getMinutes())}`;

/**
 * Counts by calendar day, not by hours passed: at 15:00, 23:30 of the evening before is yesterday.
 * Each test checks only the lower bound, so they must stay in order from newest to oldest.
 */
export function relativeTime(created: number, now = Date.now()): string {
  const d = new Date(created);
  const midnight = new Date(now);
  // Local midnight, to agree with the clock functions, which read local hours.
  midnight.setHours(0, 0, 0, 0);
  const start = midnight.getTime();
  // Half a day after midnight is the border, so 11:59 is morning and 12:00 is afternoon.
  if (created >= start) return (created - start < DAY_MS / 2 ? t('app:morning') : t('app:afternoon')) + clock12(d);
  if (created >= start - DAY_MS) return t('app:yesterday') + clock24(d);
  if (created >= start - 2 * DAY_MS) return t('app:qianday') + clock24(d);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${clock24(d)}`;
}

/**
 * Each form has one key of its own, which the list controller looks for with "in". A new form
 * needs a key none of the others has and a branch there. Forms carrying params are told apart by
 * state or course.
 */
export type NoticeTarget =
  | { state: string; params?: Record<string, unknown> }
  | { toast: string; ms?: number }
  | { issue: unknown }
  | { survey: unknown }
  | { address: unknown }
  | { path: string }
  | { course: CourseRow; params: Record<string, unknown> }
  | null;

/**
 * Compared as a whole text in noticeTarget, so changing a single character here sends these
 * notices to the general screen.
 */
const QUENNA_QUESTION = '您有一个问题需要回复，快去看看吧！';

/** A course of a notice, for the course opener; where the notice says it is a course, it is not a series. */
function assignedCourse(n: Notice, id: unknown, seriesWhenType1: boolean): NoticeTarget {
  // With seriesWhenType1 false the notice's course_type is replaced by 0, so a stray 1 cannot turn
  // a plain course into a series.
  const course: CourseRow = { live_style: n.live_style, settings: n.settings as CourseRow['settings'], course_type: seriesWhenType1 ? n.course_type : 0 };
  return { course, params: { id, system_type: 17 } };
}

function urlPathAfterHashBang(urlPath: unknown): string {
  const s = String(urlPath ?? '');
  const at = s.indexOf('/#!');
  // Skips the three characters found, so an address ending in /#!/booking/3 gives /booking/3.
  // Without the mark the text is returned whole, and null gives an empty path.
  return at < 0 ? s : s.slice(at + 3);
}

/** Where a tapped notice leads; null only marks it read. */
export function noticeTarget(n: Notice, opts: { now?: number; qaCode?: unknown } = {}): NoticeTarget {
  const now = opts.now ?? Date.now();
  // Converted once so that a type sent as '12' still meets its case; the switch compares strictly.
  const type = Number(n.type);
  const notify = Number(n.notify_type);
  const s = (state: string, params?: Record<string, unknown>) => ({ state, params });
  switch (type) {
    case 1:
      return s('index.test.center', { exam_id: n.exam_id });
    case 2:
      // 2 opens the exam and 3 the paper to mark; anything else, including a missing value, opens
      // the list of papers.
      if (Number(n.receive_type) === 2) return s('index.test.center', { exam_id: n.exam_id });
      if (Number(n.receive_type) === 3) return s('index.test.information', { exam_id: n.exam_id, eid: n.sender_id, question_no: 1, notice_sref: 1 });
      return s('index.test.read');
    case 3:
      return s('index.learn.transfer', { learning_id: n.learning_id, learn_type: n.plan_type });
    case 4:
      // Notices carry the bank only; the address leaves its cid empty.
      return s('index.pk.start.practice.history', { cid: '', bank_id: n.bank_id });
    case 5: {
      const circle = Number(n.circle_type);
      // The values go in pairs. 1 and 2 give an issue rather than a screen, because the controller
      // first asks whether the question still exists.
      if (circle === 1 || circle === 2) return { issue: n.issue_id };
      if (circle === 3 || circle === 4) return s('modalPage.interlocution.detail.every', { reply_id: n.answer_id });
      if (circle === 5 || circle === 6) return s('modalPage.interlocution.post_detail', { issue_id: n.issue_id, category: n.categoryId, issueType: n.issueType, unread: n.unread });
      return null;
    }
    case 7:
      return assignedCourse(n, n.course_id, true);
    case 8:
      return s('index.class.transfer', { id: n.learning_id });
    case 11:
      return n.item_type === 'info' ? s('index.seminar.information', { sid: 0, id: n.rid }) : s('index.seminar', { sid: n.rid });
    case 12: {
      // The same test decides in the list controller which announcements are read on loading:
      // those without the field lead nowhere, so no tap is needed.
      if (!('source' in n)) return null;
      const source = Number(n.source);
      if (source === 3) return s('modalPage.reposit.detail', { id: n.source_type_id, system_type: 17 });
      // source_type 1 is a plain course whatever its course_type says; any other value is opened
      // as a series.
      if (source === 4) return Number(n.source_type) === 1 ? assignedCourse(n, n.source_type_id, false) : { course: { is_series: 1 }, params: { id: n.source_type_id, system_type: 17 } };
      if (source === 5) return s('index.product_lib.detail.info', { id: n.source_type_id, type: 1 });
      if (source === 11) return { address: n.source_link };
      if (source === 14) return s('index.seminar.information', { sid: 0, id: n.source_type_id });
      return null;
    }
    case 16:
      return { survey: n.object_id };
    case 17:
      if (Number(n.from) === 1) return s('index.certify.detail', { id: n.object_id });
      if (Number(n.from) === 9) return s('index.retraining.detail', { id: n.from_id });
      return null;
    case 18:
      // start is compared in milliseconds. Without a readable start the comparison is false and
      // the contest opens.
      return now < Number(n.start) ? { toast: 'app:course_rank:ToolTip39', ms: 2000 } : s('index.answercontest.detail', { id: n.object_id });
    case 19:
      // Must come before the next line, which accepts the same jump_type. A missing or zero
      // group_id falls through to the individual homework.
      if (Number(n.jump_type) === 2 && n.group_id) return s('index.class.groupWork', { learning_id: n.learning_id, task_id: n.task_id, group_id: n.group_id });
      // Only a null or missing learning_id becomes 0; the screen then gets a number in any case.
      if (Number(n.jump_type) === 2) return s('index.class.work', { learning_id: n.learning_id ?? 0, task_id: n.task_id });
      return s('index.person.workread');
    case 20: {
      const params = { type: n.solicitude_type, solicitude_id: n.object_id, eid: n.master_id };
      return Number(n.push_type) === 1 ? s('index.blessing.card', params) : s('index.blessing.holiday_blessing', params);
    }
    case 23:
      return s('index.mymedal.detail', { id: n.symbol_id, level_id: n.level_id, unread: n.unread });
    case 24:
      return s('index.certify.detail', { certification_id: n.certification_id, unread: n.unread });
    case 25:
      // The person is taken from learner here and for 16, but from uid for 15 and 27. A copy (16)
      // opens the same screen with is_cc set.
      if ([14, 28, 29].includes(notify)) return s('index.person.teaching.detail.task', { uid: n.learner, teacher_id: n.teacher, learning_id: n.learning_id });
      if (notify === 15 || notify === 27) return s('index.person.teachtask.detail.task', { uid: n.uid, teacher_id: n.teacher, learning_id: n.learning_id });
      if (notify === 16) return s('index.person.teaching.detail.task', { uid: n.learner, teacher_id: n.teacher, learning_id: n.learning_id, is_cc: 1 });
      if (notify === 21) {
        // For this kind learner is an object holding the assessment, not the value passed on as
        // uid above. If it is missing, the ids go out undefined.
        const learner = n.learner as { assess_id?: unknown; type?: unknown } | undefined;
        return s('index.class.assessment', { assessment_id: learner?.assess_id, learning_id: n.learning_id, type: learner?.type });
      }
      if (notify === 26) return s('index.person.teaching');
      return null;
    case 26:
      if (notify === 14) return s('index.person.syntAssessor.detail.task', { uid: n.learner, teacher_id: n.teacher, learning_id: n.learning_id });
      if (notify === 15) return s('index.person.syntAssessment.detail.task', { uid: n.uid, teacher_id: n.teacher, learning_id: n.learning_id });
      if (notify === 16) return s('index.person.syntAssessor.detail.task', { id: n.id, uid: n.learner, teacher_id: n.teacher, learning_id: n.learning_id, is_cc: 1 });
      return null;
    case 27:
      return s('index.360Assessment.detail', { id: n.appraisal_id });
    case 28:
      // Any other text opens the general screen, which needs the qa_code handed in by the caller.
      return n.content === QUENNA_QUESTION ? s('index.my_quenna.question', { qa_id: n.qa_id }) : s('index.quenna', { org_code: opts.qaCode });
    case 29:
      // Only a path is given; the controller looks up the matching screen and does nothing if
      // there is none. Type 31 works the same way but reads url.
      return { path: urlPathAfterHashBang(n.url_path) };
    case 30:
      return s('index.person.approval_process.detail', { id: n.object_id });
    case 31:
      return { path: urlPathAfterHashBang(n.url) };
    case 32:
      return s('index.person.patrol.detail.task', { learning_id: n.learning_id });
    case 34:
      return s('index.qd_map.support', { id: n.category_id, map_id: n.source_id, no: n.map_no });
    default:
      // Reached also by types that have a name but no screen, such as 6; tapping them only marks
      // them read.
      return null;
  }
}
