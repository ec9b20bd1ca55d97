// What the course repository screens work out: sort and kind labels by language, a row as the
// lists show it, the task record a row becomes in a self-learning plan, the directory tab to
// restore, and how an add to a plan goes on each screen.
import { ENV } from '@/core/env';

/** Sort codes in the order offered, with the labels of each language (the system's spellings). */
export const SORTS = [
  { code: 1, zh: '最新', en: 'Newest', por: 'O mais recente' },
  { code: 2, zh: '最热', en: 'Hotest', por: 'O mais quente' },
  { code: 0, zh: '默认排序', en: 'Priority', por: 'Classificação por defeito' },
  { code: 3, zh: '评估得分', en: 'Assessment', por: 'Nota de avaliação' },
] as const;

type Lang = 'zh' | 'en' | 'por';
/** The newest tab reads "en" and "por"; the exclusive list only "en". */
export const sortLang = (lang = String(ENV.LANG), withPor = true): Lang => (lang === 'en' ? 'en' : withPor && lang === 'por' ? 'por' : 'zh');
export const sortOptions = (lang: Lang) => SORTS.map((s) => ({ value: s.code, text: s[lang] }));
export const sortText = (code: number, lang: Lang) => (SORTS.find((s) => s.code === code) ?? SORTS[0])[lang];

/** Course kinds of the entry screen and the exclusive list (entry label, exclusive Chinese, exclusive "en"). */
export const KINDS: readonly [number, string, string, string][] = [
  [0, '全部类型', '全部类型', 'All'],
  [-5, '视频', '视频', 'Vedio'],
  [-3, '音频', '音频', 'Audio'],
  [-9, '文档', '文档', 'Document'],
  [-15, 'PDF', 'PDF', 'PDF'],
  [-4, '图文', '图文', 'Image & Text'],
  [-2, '语音连播', 'PPT+语音', 'PPT+Voice'],
  [-1, '语音', '语音', 'Voice'],
  [-10, '链接', '链接', 'Link'],
  [-11, 'SCORM', 'SCORM', 'SCORM'],
  [-12, '网页压缩包', '网页压缩包', 'Compressed package'],
  [-16, '外采', '外采', 'Outsourcing'],
  [-17, '文档配音', '文档配音', 'Document dubbing'],
  [-18, '图片配音', '图片配音', 'Picture dubbing'],
  [1, '课程', '课程', 'Separate courses'],
  [2, '课程包', '课程包', 'Course package'],
];
export const exclusiveKinds = (lang = String(ENV.LANG)) => KINDS.map(([value, , zh, en]) => ({ value, text: lang === 'en' ? en : zh }));

/** The directory list's kinds, labelled by translation keys (0, none chosen, is all). */
export const DIR_KINDS: readonly [number, string][] = [
  [-5, 'app:classes:created:video'],
  [-3, 'app:classes:created:audio_graphic'],
  [-9, 'app:classes:created:file'],
  [-15, 'PDF'],
  [-4, 'app:classes:created:graphic'],
  [-2, 'app:classes:created:voice_slide'],
  [-1, 'app:classes:created:voice'],
  [-10, 'app:course:all:link'],
  [-11, 'SCORM'],
  [-12, 'app:course:all:web_zip'],
  [-16, 'app:course:all:out'],
  [-17, 'app:course:livestyle:ppt:dubbing'],
  [-18, 'app:course:livestyle:image:dubbing'],
  [1, 'app:course:title'],
  [2, 'app:others:series'],
];

/** The directory list's sorts, by translation key. */
export const DIR_SORTS: readonly [number, string][] = [
  [1, 'app:course:reposit:newest'],
  [2, 'app:course:reposit:hottest'],
  [0, 'app:course:reposit:priority'],
  [3, 'app:course:reposit:eval_score'],
];

export interface CourseRow {
  id?: unknown;
  task_id?: unknown;
  course_id?: unknown;
  name?: string;
  title?: string;
  topic?: string;
  task_name?: string;
  type?: unknown;
  duration?: unknown;
  lecturer?: { name?: string }[] | null;
  star?: unknown;
  lecturer_str?: string;
  [k: string]: unknown;
}

/** A row as the lists show it: the lecturers joined by "、", the score to one decimal (0 when missing). */
export function prepareRow<T extends CourseRow>(row: T): T {
  const names = (row.lecturer ?? []).map((l) => l?.name ?? '').filter(Boolean);
  const star = Math.round((Number(row.star) || 0) * 10) / 10;
  return { ...row, lecturer_str: names.join('、'), star };
}

export const courseRows = (a: unknown): CourseRow[] => {
  const list = (a as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? (list as CourseRow[]).map(prepareRow) : [];
};

export interface DirTab {
  id: number | string;
}

/** The first-level tab to choose: the stored one when it is among the tabs, else `index`. */
export function slideTabIndex(tops: DirTab[], index: number, stored: unknown): number {
  if (!tops.length || stored === null || stored === undefined || stored === '') return index;
  const at = tops.findIndex((t) => String(t.id) === String(stored));
  return at >= 0 ? at : index;
}

export type AddStep = 'url-plan' | 'default-then-chooser' | 'default-then-notice' | 'chooser' | 'nothing';

/** How the add control acts on a screen. */
export function addMode(screen: 'newest' | 'list', urlPlan: boolean, plugin: boolean): AddStep {
  if (screen === 'newest') return urlPlan ? 'url-plan' : plugin ? 'default-then-chooser' : 'default-then-notice';
  return plugin ? 'chooser' : 'nothing';
}
