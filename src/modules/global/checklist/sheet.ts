// The scored checklist sheet as the server sends it and the client's own working fields.
// Store inspection, on-site checks and class assessments all fill this one record.

/** 1 text, 2 video, 3 voice, 4 picture, 5 document. */
export type MediaType = 1 | 2 | 3 | 4 | 5;

export interface MediaItem {
  type: MediaType | number;
  content?: string;
  id?: string;
  meta?: { length?: number } | unknown[];
  name?: string;
  trans_status?: number;
  trans_res?: string[];
  trans_file_service?: number;
  [key: string]: unknown;
}

export interface EvidenceFlags {
  has_img?: boolean;
  has_video?: boolean;
  has_voice?: boolean;
  has_doc?: boolean;
}

export interface SubOption extends EvidenceFlags {
  id: number | string;
  content?: string;
  score?: number;
  is_other?: number;
  other_items?: string;
  check_item?: unknown;
  answer?: MediaItem[];
  solve_time?: number;
  selected?: boolean;
  subChooseType?: number;
  [key: string]: unknown;
}

export interface ChecklistItem extends EvidenceFlags {
  id: number | string;
  content?: string;
  question_img?: unknown;
  /** 1 to 9; missing shows as a yes/no item. */
  scoring_type?: number;
  score?: number;
  /** −1 is the blank marker: nothing chosen yet. */
  get_score?: number;
  input_score?: number | string;
  /** 1 passed, 0 not passed, 2 unanswered. */
  is_true?: number;
  not_applicable?: number;
  is_must_fill?: number;
  is_must_pass?: number;
  required_img?: number;
  required_video?: number;
  required_audio?: number;
  required_attachment?: number;
  comment?: MediaItem[];
  answer?: MediaItem[];
  opt_id?: string | number;
  is_multiple_choice?: number;
  show_type?: number;
  sub_options?: SubOption[];
  /** ms on the server; "YYYY-MM-DD HH:mm" while the page edits it. */
  date_answer?: number | string;
  remark?: string;
  question_id?: unknown;
  questionIndex?: number;
  result?: string;
  require_str?: string;
  open_flag?: boolean;
  selected?: boolean;
  [key: string]: unknown;
}

export interface ChecklistCategory {
  id: number | string;
  topic?: string;
  options: ChecklistItem[];
  /** Per-category sheets: the status it was last saved with; 0 or missing when never saved. */
  finished_status?: number;
  [key: string]: unknown;
}

export interface ChecklistSheet {
  id?: number | string;
  /** 0 not passed, 1 passed, 2 to be submitted, 3 in progress. */
  finish_status?: number;
  /** 1 whole sheet on one page, 2 category by category. */
  check_type?: number;
  is_apply_score?: number;
  pass_line?: number;
  pass_score?: number;
  require_in_must?: number;
  default_right?: number;
  comment?: string;
  re_assessment_ly?: number;
  re_assessment_num?: number;
  enable_applicable?: number;
  show_question_score?: number;
  is_hide_option_score?: number;
  questions: ChecklistCategory[];
  [key: string]: unknown;
}

export const BLANK = -1;

export const isOpen = (sheet: Pick<ChecklistSheet, 'finish_status'>): boolean =>
  sheet.finish_status === 2 || sheet.finish_status === 3;

export const applies = (item: ChecklistItem): boolean => Number(item.not_applicable) !== 1;

/** The whole ids of an `opt_id` ("1,12" → ["1", "12"]), never a part of one. */
export function optIds(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  return String(value)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** Which evidence kinds a list holds, by media type. */
export function mediaFlags(list: readonly MediaItem[] | undefined): Required<EvidenceFlags> {
  const has = (t: number) => !!list?.some((m) => Number(m.type) === t);
  return { has_img: has(4), has_video: has(2), has_voice: has(3), has_doc: has(5) };
}

export function setFlags(target: EvidenceFlags, list: readonly MediaItem[] | undefined, add = false): void {
  const f = mediaFlags(list);
  if (add) {
    target.has_img = !!target.has_img || f.has_img;
    target.has_video = !!target.has_video || f.has_video;
    target.has_voice = !!target.has_voice || f.has_voice;
    target.has_doc = !!target.has_doc || f.has_doc;
  } else Object.assign(target, f);
}

export const emptyText = (): MediaItem => ({ type: 1, content: '' });

const REQUIRE_NAMES: [keyof ChecklistItem, string][] = [
  ['required_img', '图片'],
  ['required_video', '视频'],
  ['required_audio', '音频'],
  ['required_attachment', '附件'],
];

export function requireStr(item: ChecklistItem): string {
  return REQUIRE_NAMES.filter(([k]) => Number(item[k]) === 1)
    .map(([, name]) => name)
    .join('、');
}

/** The multiple-choice answer rebuilt from the selected sub-options. */
export function selectedIds(item: ChecklistItem): string {
  return (item.sub_options ?? [])
    .filter((s) => s.selected)
    .map((s) => String(s.id))
    .join(',');
}

export const isMulti = (item: ChecklistItem): boolean =>
  Number(item.scoring_type) === 2 && Number(item.is_multiple_choice) === 1;

/** An item's reference pictures: a list, or addresses joined by ",". */
export const referencePictures = (v: unknown): string[] =>
  Array.isArray(v) ? v.map(String) : typeof v === 'string' && v ? v.split(',') : [];

/** A sub-option the answer holds: ticked on a multiple choice, else the one `opt_id` names (number or text). */
export const isChosen = (item: ChecklistItem, sub: SubOption): boolean =>
  Number(item.is_multiple_choice) === 1 ? !!sub.selected : String(item.opt_id ?? '') === String(sub.id);

/** The chosen "other" sub-options, each asking for its text. */
export const chosenOthers = (item: ChecklistItem): SubOption[] =>
  (item.sub_options ?? []).filter((s) => Number(s.is_other) === 1 && isChosen(item, s));

/** Option scores show with the item scores, unless the sheet hides them. */
export const showsOptionScores = (sheet: Pick<ChecklistSheet, 'show_question_score' | 'is_hide_option_score'> | null | undefined): boolean =>
  Number(sheet?.show_question_score) === 1 && Number(sheet?.is_hide_option_score) !== 1;
