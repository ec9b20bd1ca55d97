// The other items of an interactive course: texts with audio, picture sets, viewpoint contests,
// surveys, word clouds and quizzes. Each item loads its own data; a failed load leaves it empty.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { ContentAssignmentSvc } from '@/services/content-assignment';
import { rowsOf } from '@/modules/global/list/pagedList';
import { letter, quizRecord, toggleLetter } from '../quiz/answers';

/**
 * Wait between marking a text as playing and calling play on its audio element.
 */
const AUDIO_DELAY_MS = 500;
const QUIZ_TYPE = 3;
const CLOUD_DELAY_MS = 800;
/**
 * Items of other types are dropped here, after their place in the course has been stamped on the
 * rest.
 */
const OWN_TYPES = [1, 5, 8, 9, 10, 11];

export interface SurveyOption { id?: unknown; name?: string; score?: unknown; selected_num?: unknown; answer_num?: unknown; proportion?: string }
/**
 * Where the answer lives depends on type: 25 keeps a score on each option, 6 and 8 keep
 * option_ids, and the others use answer.
 */
export interface SurveyQuestion { id?: unknown; type?: unknown; title?: string; is_required?: unknown; isHide?: unknown; answer?: unknown; option_ids?: unknown[]; options?: SurveyOption[] }
/**
 * For choices, answer holds option letters; for fill-ins it is answer_fills joined by commas.
 */
export interface QuizQuestion { id?: unknown; type?: unknown; title?: string; answer?: string; answer_fills?: string[]; options?: { content?: string }[] }
export interface Viewpoint { option_one_count?: unknown; vote_count?: unknown; option_one_theme?: string; option_two_theme?: string; title?: string; active?: number; reply?: string }
export interface VoteRow { id?: unknown; display?: string; comment_content?: string; is_like?: unknown; like_count?: unknown; likers?: unknown[] }

/**
 * One shape for every item type. A type fills just its own group of fields, so those of the other
 * groups stay undefined.
 */
export interface InteractItem {
  type?: unknown;
  order?: number;
  content?: unknown;
  id?: unknown;
  name?: string;
  title?: string;
  audio?: string;
  ppt?: { type?: unknown; desc?: string; width?: number; height?: number }[];
  current_index?: number;
  audio_status?: boolean;
  arr?: unknown[];
  // contest
  pkStuDetailObj?: Viewpoint | null;
  record?: { learning_id?: unknown; task_id?: unknown; viewpoint_id?: unknown; viewpoint_option: unknown; viewpoint_option_theme?: string; comment_content: string };
  /**
   * Option one's share of the votes as a fraction from 0 to 1, not a percentage.
   */
  rate?: number;
  commentOne?: VoteRow[];
  active?: number;
  timeSort?: number;
  // survey
  my_survey_view?: { id?: unknown; status?: unknown; questionnaire?: SurveyQuestion[] } | null;
  staObj?: { questionnaire?: SurveyQuestion[] } | null;
  invalid?: boolean;
  // word cloud
  wordData?: { id: unknown; content: string }[];
  wordObj?: { answer?: string; num?: unknown }[];
  subNum?: number;
  wordSta?: { answer?: string }[];
  // quiz
  assignmentRecord?: { content_id?: unknown; score?: unknown } | null;
  assignment_list?: QuizQuestion[];
  viewComent?: unknown;
}

const answered = (q: SurveyQuestion) => {
  // A score of 0 counts as given, and an empty string does not. With no options at all, every
  // returns true and the question passes.
  if (Number(q.type) === 25) return (q.options ?? []).every((o) => o.score !== undefined && o.score !== null && o.score !== '');
  if ([6, 8].includes(Number(q.type))) return (q.option_ids ?? []).length > 0;
  // An answer of 0 passes because it is compared as text, while one made only of spaces fails.
  return q.answer !== undefined && q.answer !== null && String(q.answer).trim() !== '';
};

/**
 * The questionnaire as sent, or null when a required question is unanswered. Single choices
 * go by option id; only the two kinds that keep their own ids keep them.
 */
export function surveyRecord(questions: SurveyQuestion[]): SurveyQuestion[] | null {
  // Working on a deep copy keeps the changes below out of the form on screen, which must stay as
  // filled in if the send is refused.
  const copy = JSON.parse(JSON.stringify(questions)) as SurveyQuestion[];
  for (const q of copy) {
    // Hidden questions never block the send, even when they are required.
    if (Number(q.is_required) === 1 && !Number(q.isHide) && !answered(q)) return null;
    // Cleared before the single-choice lookup, so ids left in the question are never sent beside a
    // newer answer.
    if (![6, 8].includes(Number(q.type))) q.option_ids = [];
    if (Number(q.type) === 1) {
      // The form stores the chosen option's name. With options 12 "Yes" and 13 "No", the answer
      // "No" gives [13]; a name that matches nothing leaves the list empty.
      const o = (q.options ?? []).find((x) => x.name === q.answer);
      if (o) q.option_ids = [parseInt(String(o.id), 10)];
    }
  }
  return copy;
}

/** Each option's share of the answers in percent, two decimals. */
export function proportions(options: SurveyOption[]): SurveyOption[] {
  return options.map((o) => {
    // One selection out of 3 answers gives "33.33". A missing or zero total takes the fixed "0.00"
    // rather than dividing by zero.
    const all = Number(o.answer_num) || 0;
    return { ...o, proportion: all ? ((Number(o.selected_num) / all) * 100).toFixed(2) : '0.00' };
  });
}

/** The words to draw: each answer weighed one more than its count. */
export const cloudPairs = (words: { answer?: string; num?: unknown }[]): [string, number][] =>
  words.map((w) => [String(w.answer ?? ''), (Number(w.num) || 0) + 1]);


/** The picture's own size, read off-screen so the set keeps its shape before it shows. */
function naturalSize(p: { desc?: string; width?: number; height?: number }) {
  const img = new Image();
  // Reached through the reactive items, p is a proxy, so writing the size here updates the view.
  // If the picture fails to load, the size stays as it was.
  img.onload = () => Object.assign(p, { width: img.naturalWidth, height: img.naturalHeight });
  img.src = String(p.desc);
}

/** Marks each item with its place, so the discussions and the other items can show interleaved. */
export const inCourseOrder = <T extends object>(items: T[]): (T & { order: number })[] => items.map((e, order) => ({ ...e, order }));

/**
 * Builds the state and its actions without requesting anything; load does that. The items are
 * copied one level deep only, so nested objects such as ppt entries are still the caller's, and
 * the sizes read for them are written there.
 */
export function createInteractive(courseId: unknown, items: InteractItem[], params: { learning_id?: unknown; task_id?: unknown } = {}) {
  // The place is stamped before filtering: types 1, 3 and 5 leave two items with orders 0 and 2.
  // From type 8 up, id is replaced by content, so every later request that passes item.id sends
  // content.
  const s = reactive({
    items: inCourseOrder(items).filter((e) => OWN_TYPES.includes(Number(e.type))).map((e) => ({ ...e, id: Number(e.type) >= 8 ? e.content : e.id }) as InteractItem),
    pkItem: null as InteractItem | null,
    panels: { pkModal: false },
    sending: false,
  });
  const account = () => appScope.USER.account?.code;

  /** One send at a time for every item of the course. */
  async function once(run: () => Promise<void>) {
    // A call made during another send is dropped, not queued. The finally block frees the flag
    // even when run throws, otherwise no item could send again.
    if (s.sending) return;
    s.sending = true;
    try {
      await run();
    } finally {
      s.sending = false;
    }
  }

  // Text with audio
  function audioOf(index: number) {
    // The index is the position in s.items, not the item's order, and the element ids in the page
    // must be built from the same number.
    return document.getElementById(`textAudio${index}`) as HTMLAudioElement | null;
  }
  function playCurrent(item: InteractItem, index: number) {
    s.items.forEach((e, i) => {
      // Compared by identity, so item has to be the reactive object taken from s.items; the raw
      // object would never equal its proxy.
      if (e !== item && Number(e.type) === 1 && e.audio_status) {
        e.audio_status = false;
        audioOf(i)?.pause();
      }
    });
    item.audio_status = true;
    // The play promise is rejected when the browser refuses to start sound; swallowing that avoids
    // an unhandled rejection.
    setTimeout(() => void audioOf(index)?.play()?.catch(() => undefined), AUDIO_DELAY_MS);
  }
  function closeCurrent(item: InteractItem, index: number) {
    item.audio_status = false;
    audioOf(index)?.pause();
  }

  // Viewpoint contest
  const vpId = (item: InteractItem) => item.id ?? item.content;
  // Loads the vote counts and starts a new record, so text typed into the previous record is gone
  // after any successful call. With a side, it also picks that side and opens the dialog; without
  // one, viewpoint_option stays empty.
  async function pkDetail(item: InteractItem, side?: 1 | 2) {
    try {
      const d = ((await CourseSvc.pkStuDetail(vpId(item))) ?? {}) as Viewpoint;
      item.pkStuDetailObj = { ...d, active: 1, reply: t(side === 1 ? 'app:course:pk:red:placeholder' : 'app:course:pk:blue:placeholder') };
      // Three votes for option one out of 4 give 0.75; with no votes the rate is 0 instead of NaN.
      item.rate = Number(d.vote_count) ? Number(d.option_one_count) / Number(d.vote_count) : 0;
      item.record = { learning_id: params.learning_id, task_id: params.task_id, viewpoint_id: item.content ?? item.id, viewpoint_option: side ?? '', comment_content: '' };
      if (side) {
        // Has to follow the two assignments above: it returns early without a record, and it reads
        // the side's theme from the fresh details.
        expressOpinion(side, item);
        s.pkItem = item;
        s.panels.pkModal = true;
      }
    } catch {
      // A failed refresh keeps the details already shown; only a value never loaded becomes null.
      item.pkStuDetailObj ??= null;
    }
  }
  async function pkComments(side: number, item: InteractItem) {
    try {
      const a = await CourseSvc.getCommentList({ viewpoint_id: vpId(item), viewpoint_option: side, sort: item.timeSort ?? 0 }, {});
      const list = rowsOf(a) as VoteRow[];
      // The same contest can stand in the course more than once, so every entry with the same
      // content gets the new list.
      for (const e of s.items) if (e === item || e.content === vpId(item)) e.commentOne = list;
    } catch {
      item.commentOne ??= [];
    }
  }
  function chooseTab(side: 1 | 2, item: InteractItem) {
    item.active = side;
    // The sort is reset before the request, because pkComments reads it from the item.
    item.timeSort = 0;
    void pkComments(side, item);
  }
  function changeSort(order: number, item: InteractItem) {
    // Changing the sort keeps the chosen side, or side 1 when none has been chosen yet.
    item.timeSort = order;
    void pkComments(item.active ?? 1, item);
  }
  const supportClick = (side: 1 | 2, item: InteractItem) => pkDetail(item, side);
  function expressOpinion(side: 1 | 2, item: InteractItem) {
    if (!item.record) return;
    const d = item.pkStuDetailObj ?? {};
    item.record.viewpoint_option = side;
    item.record.viewpoint_option_theme = side === 1 ? d.option_one_theme : d.option_two_theme;
  }
  async function sendCommentVote(item: InteractItem) {
    const r = item.record;
    // Blank text is turned away before the shared send flag is taken.
    if (!r?.comment_content.trim()) return void ToolTip.danger(t('app:course:pk:required'));
    await once(async () => {
      try {
        // r is the record as it was at the click; pkDetail below puts a new one on the item. If
        // publishing fails, the text and the dialog stay, so the learner can try again.
        await CourseSvc.publishViewpoint(r);
        r.comment_content = '';
        s.panels.pkModal = false;
        await pkDetail(item);
        // The tab goes back to side 1 together with its comments, so the marked tab and the list
        // agree.
        item.active = 1;
        await pkComments(1, item);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:course:detail:operation:failed')));
      }
    });
  }
  // Sends for the contest whose dialog was opened last; before any was opened it does nothing.
  const sendPkModal = () => (s.pkItem ? sendCommentVote(s.pkItem) : undefined);
  async function upvoteViewpoint(id: unknown, action: 0 | 1, item: InteractItem) {
    try {
      await CourseSvc.upvoteViewpoint(id, action);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:course:detail:operation:failed')));
    }
    // Runs after a failure too, so the likes on screen come from a new answer and not from a local
    // guess. It does not go through once, so a vote is possible while something else is being
    // sent.
    await pkComments(item.active ?? 1, item);
  }

  // Survey
  async function getSuvreySta(id: unknown, item: InteractItem) {
    try {
      const a = (await CourseSvc.statisticsSurvey(id)) as { data?: { questionnaire?: SurveyQuestion[] } } | null;
      const qs = a?.data?.questionnaire ?? [];
      // Only the first question gets its shares worked out; the others keep their options as
      // received.
      if (qs[0]) qs[0] = { ...qs[0], options: proportions(qs[0].options ?? []) };
      item.staObj = { ...a?.data, questionnaire: qs };
    } catch {
      item.staObj = null;
    }
  }
  async function loadSurvey(item: InteractItem) {
    try {
      // The answer is not read, but a failure here goes to the catch and skips the view request.
      await CourseSvc.courseSurveyDetail(item.content);
      const v = (await CourseSvc.viewSurvey(item.id, account(), 3)) as { detail?: InteractItem['my_survey_view'] } | null;
      item.my_survey_view = v?.detail ?? null;
      // Statistics are requested only for a view whose status is 1; otherwise staObj is left
      // alone.
      if (Number(item.my_survey_view?.status) === 1) await getSuvreySta(item.id, item);
    } catch {
      item.my_survey_view ??= null;
    }
  }
  // For a single choice the answer must be the option's name, since surveyRecord looks the id up
  // by name.
  const selectJump = (q: SurveyQuestion, answer: unknown) => void (q.answer = answer);
  const matrixSelect = (o: SurveyOption, score: unknown) => void (o.score = score);
  async function createSurvey(item: InteractItem) {
    const view = item.my_survey_view;
    if (!view) return;
    const record = surveyRecord(view.questionnaire ?? []);
    // Set on each attempt, so the mark goes away once the required questions are answered.
    item.invalid = !record;
    if (!record) return void ToolTip.danger(t('app:course:survey:required'));
    await once(async () => {
      try {
        await CourseSvc.createSurvey(item.id, view.id, record, account());
        void ToolTip.open(t('app:course:survey:sent'), 'success');
        // The reload runs inside once, so sending stays on until the new view and its statistics
        // are in.
        await loadSurvey(item);
      } catch (e) {
        const err = e as { status?: unknown; message?: string; data?: { repeat_id?: unknown } };
        // Status 505 builds its text from the server's message and the repeat_id it reports; other
        // failures use the general wording.
        const text = Number(err?.status) === 505 ? `${t('app:course:survey:failed')}${err.message ?? ''}${t('app:course:survey:number')}${err.data?.repeat_id ?? ''}` : failureText(e, t('app:course:survey:failed'));
        void ToolTip.danger(text);
      }
    });
  }

  // Word cloud
  function renderWordCloud(list: [string, number][], index: number) {
    // The canvas is looked up after the delay, so one that appears only with the new data can
    // still be found. If there is none, nothing is drawn.
    setTimeout(() => {
      const el = document.getElementById(`wordcloud${index}`);
      // The drawing module is imported only when a canvas is there to draw on.
      if (el instanceof HTMLCanvasElement) void import('./wordCloud').then((m) => m.drawWordCloud(el, list));
    }, CLOUD_DELAY_MS);
  }
  async function loadWords(item: InteractItem, index: number) {
    try {
      const all = (await CourseSvc.wordAll(item.id)) as { result?: InteractItem['wordObj'] } | null;
      // Stored before the count is requested: if that second call fails, the words are kept but no
      // cloud is drawn.
      item.wordObj = all?.result ?? [];
      const n = (await CourseSvc.submitNum(item.id)) as { result?: unknown } | null;
      item.subNum = Number(n?.result) || 0;
      // Without submissions there is no drawing, even if words came back.
      if (item.subNum) renderWordCloud(cloudPairs(item.wordObj), index);
    } catch {
      item.wordObj ??= [];
    }
    // A separate try, so the learner's own words load even when the shared cloud failed.
    try {
      const mine = (await CourseSvc.wordMySta(item.id)) as { result?: InteractItem['wordSta'] } | null;
      item.wordSta = mine?.result ?? [];
    } catch {
      item.wordSta ??= [];
    }
  }
  async function submitWordClounds(item: InteractItem, index: number) {
    // Blank fields are sent too, in their place: "a", " " and " b " become "a", "" and "b". One
    // filled field is enough to pass the check below.
    const answers = (item.wordData ?? []).map((w) => w.content.trim());
    if (!answers.some(Boolean)) return void ToolTip.danger(t('app:course:discuss:required'));
    await once(async () => {
      try {
        await CourseSvc.wordConmit({ common_id: courseId, type: 1, word_clouds_id: item.id, answers });
        // The fields are emptied only after the server accepted them, so a failed send keeps what
        // was typed.
        item.wordData = (item.wordData ?? []).map((w) => ({ ...w, content: '' }));
        await loadWords(item, index);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:course:detail:operation:failed')));
      }
    });
  }

  // Quiz
  async function quizReview(item: InteractItem) {
    try {
      const v = (await ContentAssignmentSvc.getAssignmentRecordReview(courseId, QUIZ_TYPE, item.id)) as { list?: QuizQuestion[]; detail?: { list?: QuizQuestion[] } } | null;
      item.viewComent = v;
      // The list may come at the top or under detail. For type 4 the learner's fills are written
      // into the options' content, the reverse of inputFill, so the same fields show the given
      // answers; a missing fill keeps the option's own content.
      const qs = (v?.list ?? v?.detail?.list ?? []).map((q) =>
        Number(q.type) === 4 ? { ...q, options: (q.options ?? []).map((o, i) => ({ ...o, content: q.answer_fills?.[i] ?? o.content })) } : q,
      );
      item.assignment_list = qs;
    } catch {
      item.assignment_list ??= [];
    }
  }
  async function loadQuiz(item: InteractItem) {
    try {
      const r = (await ContentAssignmentSvc.getContentAssignmentRecord(courseId, QUIZ_TYPE, item.id)) as { data?: InteractItem['assignmentRecord'] } | null;
      item.assignmentRecord = r?.data ?? null;
      // A record with a content_id means the quiz was already handed in, so the review replaces
      // the blank questions.
      if (item.assignmentRecord?.content_id) return await quizReview(item);
      const a = (await ContentAssignmentSvc.getAssignment(courseId, QUIZ_TYPE, item.id)) as { list?: QuizQuestion[] } | null;
      item.assignment_list = a?.list ?? [];
    } catch {
      item.assignment_list ??= [];
    }
  }
  // False once a handed-in record is loaded; the select and fill handlers check it, which locks
  // the answers during review.
  const open = (item: InteractItem) => !item.assignmentRecord?.content_id;
  function selectRadio(item: InteractItem, q: QuizQuestion, i: number) {
    if (open(item)) q.answer = letter(i);
  }
  const selectJudge = selectRadio;
  function selectMulti(item: InteractItem, q: QuizQuestion, i: number) {
    if (open(item)) q.answer = toggleLetter(q.answer, letter(i));
  }
  function inputFill(item: InteractItem, q: QuizQuestion) {
    if (!open(item)) return;
    // Options holding "x" and "y" give the answer "x,y". An empty first field gives ",y", so each
    // fill keeps its position.
    q.answer_fills = (q.options ?? []).map((o) => o.content ?? '');
    q.answer = q.answer_fills.join(',');
  }
  async function saveQuestion(item: InteractItem) {
    const record = quizRecord(item.assignment_list ?? []);
    await once(async () => {
      try {
        await ContentAssignmentSvc.addAssignmentRecord(courseId, QUIZ_TYPE, item.name, undefined, undefined, record, item.id);
        await quizReview(item);
        // Reads the record that makes open false; without it the answers could still be changed
        // after saving.
        await loadQuiz(item);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:course:detail:operation:failed')));
      }
    });
  }
  function saveTest(item: InteractItem) {
    const box = ToolTip.confirm({
      title: t('app:course:quiz:confirm'),
      btn: [t('app:btn:cancel'), t('app:btn:sure')],
      ok: () => {
        // Closed before saving, so the box cannot be confirmed a second time.
        box.close();
        void saveQuestion(item);
      },
      cancel: () => box.close(),
    });
  }

  // Items load side by side, and the loaders catch their own errors, so one failure does not stop
  // the others. In open mode quizzes are skipped and their lists stay undefined.
  async function load(openMode = false) {
    await Promise.all(
      s.items.map(async (item, index) => {
        const type = Number(item.type);
        if (type === 5) {
          item.current_index = 0;
          for (const p of item.ppt ?? []) if (Number(p.type) === 1 && p.desc) naturalSize(p);
        }
        if (type === 8) {
          item.active = 1;
          await pkDetail(item);
          await pkComments(1, item);
        }
        if (type === 9) await loadSurvey(item);
        if (type === 10) {
          // Each entry of arr is the id of one input field. Loading again starts the fields empty
          // and discards unsent words.
          item.wordData = (item.arr ?? []).map((id) => ({ id, content: '' }));
          await loadWords(item, index);
        }
        if (type === 11 && !openMode) await loadQuiz(item);
      }),
    );
  }

  /** The picture set's swipe settled on a picture. */
  const slideTo = (item: InteractItem, index: number) => void (item.current_index = index);

  return {
    s, load, playCurrent, closeCurrent, slideTo,
    chooseTab, changeSort, supportClick, expressOpinion, sendCommentVote, sendPkModal, upvoteViewpoint,
    selectJump, matrixSelect, createSurvey, getSuvreySta,
    submitWordClounds, renderWordCloud,
    selectRadio, selectMulti, selectJudge, inputFill, saveTest, saveQuestion,
    letter, open,
  };
}

export type Interactive = ReturnType<typeof createInteractive>;
