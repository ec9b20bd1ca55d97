// The exam records the entry screen and the answer sheet read, as far as they read them.

export interface ExamFeatures {
  time_set?: number;
  port_set?: number;
  participating_port?: number;
  set_downlaod_poster?: number;
  signature_set_before?: number;
  done_all_before_submit?: number;
  signature_set?: number;
  submit_desc?: string;
  re_exam_set?: number;
}

export interface ExamDetail {
  id?: number;
  status: number;
  result_status?: number;
  start_time: number;
  end_time: number;
  submit_time?: number;
  answer_time?: number;
  score?: number;
  makeup_score?: unknown;
  score_set?: number;
  exam_type?: number;
  title?: string;
  common_id?: number;
  result_log_id?: number;
  re_exam: number;
  exam_num: number;
  continue_exam_allow_num?: number;
  continue_exam_num?: number;
  can_continue_exam?: unknown;
  /**
   * A key at 0 closes the retake for its own result: `not_answer` for result status 1, `not_pass`
   * for 2. A missing key becomes NaN, not 0, and so forbids nothing.
   */
  continue_exam_setting?: { not_answer?: number; not_pass?: number };
  allow_view_passline?: number;
  pass_score?: number;
  total_score?: number;
  is_show_score?: number;
  is_hide_ranking?: number;
  exam_source?: string;
  face_matching_set?: number;
  is_face_identification?: number;
  face_identification_set?: FaceSet;
  pre_exam_notice?: { is_open?: number; duration?: number; content?: string };
  signature_before?: string;
  poster?: string;
  is_downlaod_poster?: number;
  is_tourist?: number;
  remaining_time?: number;
  features?: ExamFeatures;
  btnStatus?: number;
}

export interface FaceSet {
  /**
   * Minutes of answer time, not of the day: 10 makes a check due at 600 s. An entry without `min`
   * turns into NaN and drops out of the schedule.
   */
  time?: { min?: number }[];
  is_limit?: number;
  limit_times?: number | string;
}

export interface ExamOption {
  name: string;
  content: string;
  is_true?: number | boolean;
}

export interface ExamQuestion {
  id: number;
  type: number;
  topic: string;
  options?: ExamOption[];
  option_number_type?: number;
  answer?: string | number;
  answer_fills?: string[];
  /**
   * The number of blanks: with 3, a stored answer "x,z" restores to x, z and an empty third.
   */
  fill_num?: number;
  attachment?: unknown[];
  /** 2 a video, 3 an audio: the material in `content`; a video plays once `trans_status` is 3. */
  material?: number | string;
  content?: string;
  trans_status?: number | string;
  language?: string;
  language_select?: string;
  // What the sheet adds.
  question_no?: number;
  mustType?: boolean;
  /**
   * Zero-based, with -1 or undefined for no choice. Index 2 is sent as "C", or as "3" when
   * `option_number_type` is 2.
   */
  radio_index?: number;
  /**
   * Option names in the order they were tapped, which the `is_true` flags alone cannot tell.
   */
  answerArr?: string[];
  fills?: string[];
  languageData?: { id: number; name: string }[];
  videoDetail?: { trans_code_status: number; content: string };
  has_img?: boolean;
  has_voice?: boolean;
  has_video?: boolean;
  has_doc?: boolean;
}

export interface ExamPaper {
  id: number;
  exam_id: number;
  eid: number;
  exam_type?: number;
  questions: ExamQuestion[];
  question_total?: number;
  answer_time?: number;
  /**
   * The whole limit in seconds, despite the name: the sheet takes the answer time off it, so 600
   * after 200 s leaves 400. With 0 or nothing here there is no countdown and no hand-in for time
   * used up.
   */
  remaining_time?: number;
  is_quit?: number;
  is_back_question?: number;
  is_least_time?: number;
  least_time?: number;
  must_pass_questions?: { id: number }[];
  can_continue_exam?: unknown;
  signature_before?: string;
  features?: ExamFeatures;
  uniform_submit_time?: number;
  is_uniform_submit_time?: number;
  is_face_identification?: number;
  face_identification_set?: FaceSet;
  pause_watch?: number;
  pause_count?: number;
  exam_status?: number;
  re_exam?: number;
  exam_num?: number;
}

/** One question as a save sends it. */
export interface ExamAnswerRecord {
  /**
   * Here it is what is really left, the paper's limit less the answer time and not below 0; a
   * paper without limit sends 0 too.
   */
  remaining_time: number;
  question_id: number;
  answer: string;
  answer_fills: string[];
  attachment: unknown[];
  submit_type: number;
  answer_time: number;
  signature?: string;
  language_select: string;
  is_continue_exam: unknown;
}
