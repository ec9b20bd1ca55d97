// The server's records as the column screens read them; each is written back as it was read.
export interface ColumnRecord {
  id: number;
  title?: string;
  desc?: string;
  img?: string;
  background_img?: string;
  display?: string;
  subscribe_num?: number;
  article_num?: number;
  /**
   * 1 means subscribed: toggling then sends 0, and articles with comment rule 2 accept the user.
   */
  is_subscribe?: number;
  can_subscribe?: unknown;
  /**
   * Lets fields not listed here stay on the record; reading one gives unknown, so it must be
   * narrowed first.
   */
  [key: string]: unknown;
}

export interface Attachment {
  /**
   * The file's address; its extension, read before any query string, decides whether it opens as a
   * picture.
   */
  content?: string;
  meta?: { original_name?: string };
  /**
   * The base of the page pictures: page 2 is this address followed by /2.jpg.
   */
  mobile_url?: string;
  pages?: number;
  /**
   * 1 sends the file to the preview service, even when page pictures exist.
   */
  trans_file_service?: number;
}

/** A course (type 2) or a book (type 3) chosen for an article; empty while none is chosen. */
export interface ChosenItem {
  id?: number;
  name?: string;
  cover?: string;
  /**
   * 1 marks a series, whatever live_style says.
   */
  course_type?: number;
  live_style?: number;
  /**
   * With view_settings 1 a course that is no series counts as unsupported and is not opened.
   */
  settings?: { view_settings?: number };
  /**
   * Blocks in order; type 0 is text, and only the first block is read for the short description.
   */
  desc?: { type?: number; desc?: string }[];
  star?: number;
  pv?: number;
  learner_num?: number;
  author?: string;
  press?: string;
  description?: string;
  attachments?: Attachment[];
  [key: string]: unknown;
}

export interface RangeEntry {
  type: number;
  id: number;
  name?: string;
  children_included?: number;
}

export interface ArticleRecord {
  id?: number;
  column_id?: number;
  /**
   * 2 is a course, 3 a book; openArticle treats other values as a written article.
   */
  type?: number;
  title?: string;
  content?: string;
  imgs?: string[];
  course?: ChosenItem;
  must_look_range?: RangeEntry[];
  /**
   * Who may comment: 1 everybody, 2 subscribers only, 3 nobody, not even subscribers.
   */
  write_remark_set?: number;
  looker_must_remark?: number;
  /**
   * With 2 the article is for chosen people, and publishing needs at least one entry in
   * range_detail.
   */
  range?: number;
  range_detail?: RangeEntry[];
  leave_message?: string;
  column_title?: string;
  column_img?: string;
  display?: string;
  created?: number;
  is_subscribe?: number;
  can_subscribe?: unknown;
  reply_num?: number;
  study_num?: number;
  read_num?: number;
  like_count?: number;
  /**
   * Any non-zero number counts as liked, so the next toggle takes the like back.
   */
  is_like?: number;
  assess_score?: number;
  [key: string]: unknown;
}

export interface ArticleComment {
  id: number;
  eid?: number;
  avatar?: string;
  display?: string;
  name?: string;
  department_name?: string;
  content?: string;
  created?: number;
  like_count?: number;
  is_like?: number;
  comment_display?: string;
  /**
   * Nested comments have the same shape as their parent.
   */
  sub_list?: ArticleComment[];
  article_title?: string;
  reply_num?: number;
  [key: string]: unknown;
}

export interface Commenter {
  avatar?: string;
  display?: string;
  department_name?: string;
  is_reply?: number;
  reply_time?: number;
}

export interface CommenterStat {
  total?: number;
  look_num?: number;
  list?: Commenter[];
}

export interface DefaultMessage {
  id: unknown;
  message: string;
}

/** An article in the editor: every part the form binds is present. */
export type EditedArticle = ArticleRecord & {
  /**
   * Optional in ArticleRecord, required from here on, so code handling an edited article needs no
   * checks for undefined.
   */
  type: number;
  title: string;
  content: string;
  imgs: string[];
  course: ChosenItem;
  must_look_range: RangeEntry[];
  range_detail: RangeEntry[];
  leave_message: string;
};
