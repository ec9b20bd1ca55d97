// The ask and post editor's form: what fills it, what saving checks, and where saving lands.
import { typedStore } from '@/core/storage';

export const QUESTION = 1;
export const POST = 2;
export const TOPIC_MAX = 5;

export interface Topic {
  id: unknown;
  name: string;
}
export interface ArticleForm {
  title: string;
  desc: string;
  img: string[];
  video: string[];
  category: unknown[];
  invite: unknown[];
  topic: Topic[];
  is_anonymous: number;
  invite_range?: unknown[];
}

export interface HeldAsk {
  selectedTopic?: unknown;
  inviteUsers?: unknown;
  createAskInfo?: unknown;
  selectLabelInfo?: unknown;
  inviteUsersArr?: unknown;
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** A plain copy of form data, reactive or not. */
export const plain = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T));

export function emptyForm(): ArticleForm {
  return { title: '', desc: '', img: [], video: [], category: [], invite: [], topic: [], is_anonymous: 0 };
}

const filled = (v: unknown) => (Array.isArray(v) ? v.length > 0 : v !== undefined && v !== null && v !== '');

/**
 * The held form with the server draft's fields over it, but for what was typed or chosen since:
 * the draft is saved only on the way to the topic picker, so after another picker trip it is older
 * than the held form.
 */
export function fillForm(held: HeldAsk, draftRecord: unknown): { form: ArticleForm; topics: Topic[]; invitees: unknown[] } {
  const base = held.createAskInfo && typeof held.createAskInfo === 'object' ? (held.createAskInfo as Partial<ArticleForm>) : {};
  const form: ArticleForm = { ...emptyForm(), ...plain(base) };
  form.invite = list(held.inviteUsers);
  form.category = list(held.selectLabelInfo);
  if (draftRecord && typeof draftRecord === 'object') {
    const typed = base as Record<string, unknown>;
    const draft = plain(draftRecord) as Record<string, unknown>;
    for (const k of Object.keys(draft)) if (!filled(typed[k])) (form as unknown as Record<string, unknown>)[k] = draft[k];
  }
  // A picker's choice is newer than the draft saved on the way to the topic picker.
  if (list(held.inviteUsers).length) form.invite = list(held.inviteUsers);
  if (list(held.selectLabelInfo).length) form.category = list(held.selectLabelInfo);
  form.img = list(form.img);
  form.video = list(form.video);
  return { form, topics: list<Topic>(held.selectedTopic), invitees: list(held.inviteUsersArr) };
}

/** The key of the refusal, or null when the form may be saved. */
export function askProblem(form: ArticleForm, topics: Topic[], topicRequired: unknown): string | null {
  if (!form.title.trim()) return 'app:interlocution:topic:tooltip30';
  if (Number(topicRequired) === 1 && !topics.length) return 'app:interlocution:topic:tooltip33';
  return null;
}

/** The editor's address after the circle picker: its first choice is the circle whose rules, topics and draft the editor works with. */
export function editorReturn(type: unknown, issueId: unknown, ids: unknown[]): Record<string, unknown> {
  return { type: 2, ...(type === 'edit' ? { issue_id: issueId } : {}), ...(ids.length ? { category: Number(ids[0]) } : {}) };
}

/**
 * The circles an article goes to. The address's circle wins, unless the circle picker chose it
 * first (it puts its first choice in the address), so its other choices go along.
 */
export function circlesToSend(category: number, chosen: unknown[]): unknown[] {
  if (!category) return chosen;
  return Number(chosen[0]) === category ? chosen.map(Number) : [category];
}

export type Landing =
  | { back: true }
  | { state: string; params: Record<string, unknown> };

/** Where a saved draft or a published article takes the user, by the circle's `auth_content`. */
export function landing(o: { authContent: unknown; draft: boolean; kind: number; fromTopic: boolean; fromLib: boolean; topicId: unknown; newId: unknown; category: unknown }): Landing {
  const topicPage = { state: 'modalPage.interlocution.topic', params: { id: o.topicId } };
  if (Number(o.authContent) === 1) {
    if (o.draft) return { back: true };
    if (o.fromTopic) return topicPage;
    return { state: o.kind === POST ? 'modalPage.interlocution.post_detail' : 'modalPage.interlocution.detail', params: { issue_id: o.newId, category: o.category } };
  }
  if (o.fromLib) return { back: true };
  if (o.fromTopic) return topicPage;
  return { state: 'index.interlocution', params: {} };
}

/** The editor's form as typed, kept through a reload and picker trips until it is saved. */
export interface AskDraft {
  kind: number;
  issue_id: number;
  held: HeldAsk;
  /** Asked from a topic page: publishing returns there, also after a picker trip. */
  from_topic?: boolean;
}

function readDraft(kind: number, issueId: number): AskDraft | null {
  const d = typedStore.getSession('qa_ask_draft') as AskDraft | null;
  return d && typeof d === 'object' && d.kind === kind && d.issue_id === issueId && d.held ? d : null;
}

export const askDraft = {
  read: (kind: number, issueId: number): HeldAsk | null => readDraft(kind, issueId)?.held ?? null,
  fromTopic: (kind: number, issueId: number): boolean => !!readDraft(kind, issueId)?.from_topic,
  /** The kind of the form held for a picker trip, so the picker returns to the editor it came from. */
  kind: (): number => (typedStore.getSession('qa_ask_draft') as AskDraft | null)?.kind === POST ? POST : QUESTION,
  /** A form left unsaved in another editor (another kind or article) is not this one's. */
  ofAnother: (kind: number, issueId: number): boolean => !!typedStore.getSession('qa_ask_draft') && !readDraft(kind, issueId),
  save: (kind: number, issueId: number, held: HeldAsk, fromTopic = false) => typedStore.setSession('qa_ask_draft', { kind, issue_id: issueId, held, from_topic: fromTopic }),
  drop: () => typedStore.removeSession('qa_ask_draft'),
};
