// The credit application being written, its checks and the hand-overs of its pickers. Evidence
// lists keep the server's crossed names: videos go to `audio_list`, voice recordings to
// `video_list`, and the type's `is_audio` asks for videos, `is_video` for voices.

export interface Colleague {
  id: number | string;
  display?: string;
  no?: string;
}

export interface SentColleague {
  eid: number | string;
  display?: string;
  no?: string;
}

export interface EvidenceItem {
  type: number;
  content: string;
  name?: string;
  id?: string;
  meta?: { length: number };
  [key: string]: unknown;
}

export interface AttachmentInfo {
  picture_list: EvidenceItem[];
  video_list: EvidenceItem[];
  audio_list: EvidenceItem[];
  document_list: EvidenceItem[];
}

export interface Application {
  type_id: number | string;
  desc: string;
  apply_description: string;
  select_employee: SentColleague[];
  attachment_info: AttachmentInfo;
  has_img: boolean;
  has_video: boolean;
  has_voice: boolean;
  has_doc: boolean;
  showScore: boolean;
}

export interface CreditType {
  id: number | string;
  title?: string;
  score?: number | string;
  select_employee?: number | string;
  select_employee_score?: number | string;
  attachment?: { is_picture?: unknown; is_audio?: unknown; is_video?: unknown; is_document?: unknown };
  img?: string;
  [key: string]: unknown;
}

/** The evidence the chosen type asks for, by the server's names. */
export interface Switches {
  is_picture: number;
  is_audio: number;
  is_video: number;
  is_document: number;
}

/** What the form holds beside the application: the type as shown and its switches. */
export interface CreditForm {
  applicate: Application;
  title: string;
  score: number | string;
  select_employee: number | string;
  select_employee_score: number | string;
  switches: Switches;
}

export const emptyApplication = (): Application => ({
  type_id: 0,
  desc: '',
  apply_description: '',
  select_employee: [],
  attachment_info: { picture_list: [], video_list: [], audio_list: [], document_list: [] },
  has_img: false,
  has_video: false,
  has_voice: false,
  has_doc: false,
  showScore: false,
});

export const noSwitches = (): Switches => ({ is_picture: 0, is_audio: 0, is_video: 0, is_document: 0 });

export const emptyForm = (): CreditForm => ({ applicate: emptyApplication(), title: '', score: 0, select_employee: 0, select_employee_score: 0, switches: noSwitches() });

export function applyType(form: CreditForm, type: CreditType): void {
  const a = type.attachment ?? {};
  form.title = String(type.title ?? '');
  form.applicate.type_id = type.id;
  form.score = type.score ?? 0;
  form.select_employee = type.select_employee ?? 0;
  form.select_employee_score = type.select_employee_score ?? 0;
  form.switches = { is_picture: Number(a.is_picture) || 0, is_audio: Number(a.is_audio) || 0, is_video: Number(a.is_video) || 0, is_document: Number(a.is_document) || 0 };
  form.applicate.showScore = true;
}

/** Clearing the type keeps the old type's switches; the submission is refused first for the type anyway. */
export function clearType(form: CreditForm): void {
  form.applicate.type_id = 0;
  form.title = '';
}

export const toSent = (people: Colleague[]): SentColleague[] => people.map((p) => ({ eid: p.id, display: p.display, no: p.no }));
export const fromSent = (people: SentColleague[] | undefined): Colleague[] => (people ?? []).map((p) => ({ id: p.eid, display: p.display, no: p.no }));

/** The first refusal of a submission, in the fixed order, or null when it can go. */
export function refusal(form: CreditForm): string | null {
  const a = form.applicate;
  const files = a.attachment_info;
  if (!Number(a.type_id)) return 'app:creditApproval:xzsqlx';
  if (!a.apply_description.trim()) return 'app:creditApproval:tjsqsm';
  if (form.switches.is_picture && !files.picture_list.length) return 'app:creditApproval:tpbc';
  if (form.switches.is_audio && !files.audio_list.length) return 'app:creditApproval:spbc';
  if (form.switches.is_video && !files.video_list.length) return 'app:creditApproval:yybc';
  if (form.switches.is_document && !files.document_list.length) return 'app:creditApproval:wdbc';
  return null;
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A kept form read back; anything else is none. */
export function keptForm(v: unknown): CreditForm | null {
  if (!isObject(v) || !isObject(v.applicate)) return null;
  const base = emptyForm();
  const applicate = { ...base.applicate, ...(v.applicate as Partial<Application>) };
  applicate.attachment_info = { ...base.applicate.attachment_info, ...(applicate.attachment_info ?? {}) };
  return { ...base, ...(v as Partial<CreditForm>), applicate, switches: { ...noSwitches(), ...((v.switches as Switches) ?? {}) } };
}

/** A type record from the picker; null or anything without an id counts as no type. */
export function pickedType(v: unknown): CreditType | null {
  return isObject(v) && v.id !== undefined && v.id !== null && v.id !== '' ? (v as CreditType) : null;
}
