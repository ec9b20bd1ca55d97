// Questions pinned to seconds of a course's playback and face points on a video: the second that
// playback reaches pauses the media and asks its question or starts the face check.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { sessionText, type StorageKey } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';

/** 3 not marked yet, 1 right, 0 wrong, 2 right but not chosen. */
export type Mark = 0 | 1 | 2 | 3;

/**
 * `answer` is the tick of a multiple-choice option and stays false for single choice, where the
 * point's `radio_index` holds the choice. `show_answer` is what the page can colour by, and it is
 * 3 until the server has checked the answer.
 */
export interface QuestionOption {
  id: string | number;
  name: string;
  correct?: number;
  answer?: boolean;
  show_answer?: Mark;
}

export interface Question {
  type?: number | string;
  title?: string;
  options?: QuestionOption[];
}

/**
 * A second of playback with its question. Only the first entry of `questions` is read here.
 * `answer` collects the chosen options' names, while the ids sent for checking come from
 * `radio_index` or the ticked options. `submitAnswer` locks the choice once it has been checked.
 */
export interface QuestionPoint {
  time: number;
  questions: Question[];
  lookback_time?: number;
  timeout?: unknown;
  /**
   * Seconds allowed before the first tap on an option.
   */
  timeout_time?: number;
  answer: string[];
  lookTime?: string;
  radio_index?: string | number | '';
  submitAnswer?: boolean;
}

export interface FacePoint {
  time: number;
  timeout?: unknown;
  /**
   * Here this is a number of failed checks, not seconds as it is for a question.
   */
  timeout_time?: number;
  /** 1 leave the course, 2 go back to `lookback_time`. */
  timeout_jump?: number | string;
  lookback_time?: number;
  course_id?: unknown;
  eid?: unknown;
}

/**
 * One second may hold a question and a face check together. `topic_index` is the question's
 * position in the list of topics.
 */
export interface TimeEntry {
  topic?: true;
  topic_index?: number;
  face?: true;
  face_data?: FacePoint;
}

export interface CheckAnswer {
  corrects?: { id?: unknown; name?: string }[];
  analysis?: string;
}

export type Media = 'video' | 'audio';

/**
 * Whole seconds as hh:mm:ss: 3725 gives 01:02:05. Missing, unreadable or negative values give
 * 00:00:00.
 */
export function lookTime(seconds: unknown): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  return [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60].map((n) => String(n).padStart(2, '0')).join(':');
}

export const isSingle = (p: QuestionPoint) => Number(p.questions?.[0]?.type) === 1;
export const optionsOf = (p: QuestionPoint): QuestionOption[] => p.questions?.[0]?.options ?? [];

/** Readies loaded points (empty answers, options unmarked) and lays them on the time table. */
export function timeTable(topics: QuestionPoint[], faces: FacePoint[], courseId: unknown, eid: unknown): Map<number, TimeEntry> {
  const table = new Map<number, TimeEntry>();
  // Returns the entry already at that second or adds an empty one, so a face point merges with a
  // question at the same second. Two questions at one second do not merge: the later one replaces
  // the earlier.
  const at = (s: number) => {
    const e = table.get(s) ?? {};
    table.set(s, e);
    return e;
  };
  topics.forEach((p, i) => {
    p.answer = [];
    for (const o of optionsOf(p)) o.correct = 0;
    Object.assign(at(Number(p.time)), { topic: true, topic_index: i });
  });
  for (const f of faces) {
    // The face point carries its course ids from here on, because successFn and failFn build the
    // storage key from the point alone.
    f.course_id = courseId;
    f.eid = eid;
    Object.assign(at(Number(f.time)), { face: true, face_data: f });
  }
  return table;
}

/** Marks the options by the right answers' names once the server has checked the choice. */
export function markOptions(point: QuestionPoint, corrects: CheckAnswer['corrects']): void {
  const right = new Set((corrects ?? []).map((c) => String(c.name)));
  const options = optionsOf(point);
  if (isSingle(point)) {
    // Both sides become strings, since an id may be a number or text.
    const chosen = options.find((o) => String(o.id) === String(point.radio_index));
    if (!chosen) return;
    if (right.has(chosen.name)) chosen.show_answer = 1;
    else {
      chosen.show_answer = 0;
      for (const o of options) if (right.has(o.name)) o.show_answer = 1;
    }
    return;
  }
  for (const o of options) {
    o.correct = right.has(o.name) ? 1 : 0;
    o.show_answer = o.correct ? (o.answer ? 1 : 2) : 0;
  }
}

/**
 * The key names the course and eid but not the point, so failures at different face points of one
 * course add up in the same count.
 */
export const faceCountKey = (courseId: unknown, eid: unknown): StorageKey => `in-course-distinguish-num-${String(courseId)}-${String(eid)}`;

/** The failed checks after one more: the count to keep, or 'limit' when it reaches the allowed number. */
export function failedChecks(point: FacePoint, stored: string | null): number | 'limit' | null {
  if (!point.timeout || !Number(point.timeout_time)) return null;
  const count = (Number(stored) || 0) + 1;
  return count >= Number(point.timeout_time) ? 'limit' : count;
}

export interface MediaControls {
  pause(media: Media): void;
  resume(media: Media): void;
  seek(media: Media, second: number): void;
}

/**
 * The player functions are looked up on appScope at each call, so one that is set later is still
 * found, and one that is absent makes the call do nothing.
 */
export const scopeMedia: MediaControls = {
  pause: (m) => (m === 'audio' ? appScope.stopAudioPau?.() : appScope.stopVideoPau?.()),
  resume: (m) => (m === 'audio' ? appScope.palyAudioCall?.() : appScope.doContiunPlay?.()),
  seek: (m, s) => (m === 'audio' ? appScope.setAudioLooktime?.(s) : appScope.doalyunSeek?.({ time: s })),
};

export interface PointsDeps {
  courseId: unknown;
  eid: unknown;
  /**
   * `index` is the question's position in the topics, not its second, and `ids` are the chosen
   * options' ids.
   */
  check(courseId: unknown, index: number, ids: unknown[]): Promise<CheckAnswer>;
  media?: MediaControls;
  /** Leaves the course page. */
  leave(): void;
}

export const LIMIT_TEXT = 'app:course:question:face:limit';
export const CLOSE_TEXT = 'app:course:question:face:close';

export function createVideoPoints(topics: QuestionPoint[], faces: FacePoint[], deps: PointsDeps) {
  const media = deps.media ?? scopeMedia;
  const table = timeTable(topics, faces, deps.courseId, deps.eid);
  const state = reactive({
    topics,
    topicInfo: (topics[0] ?? null) as QuestionPoint | null,
    questionIndex: 0,
    videoTopicModal: false,
    topic_timeout_flag: false,
    answerInfo: null as CheckAnswer | null,
    mediaType: 'video' as Media,
    face_data: null as FacePoint | null,
    face_time: -1,
    checking: false,
  });
  // The first question is current before any point is reached, so its look-back text is filled in
  // here. The others get theirs in showQuestion.
  if (state.topicInfo) state.topicInfo.lookTime = lookTime(state.topicInfo.lookback_time);
  let limit: ReturnType<typeof setTimeout> | undefined;
  const current = () => state.topicInfo;

  // Takes the playback position and rounds it down, so 5.8 finds the point at 5. It does not
  // remember the seconds it has handled: a repeated call for the same second pauses again and
  // starts the question afresh, so the caller must filter repeats.
  function dispatchTimePoint(second: number, kind: Media): void {
    state.mediaType = kind;
    const entry = table.get(Math.floor(second));
    if (!entry) return;
    media.pause(kind);
    // The face check goes first when the second also holds a question. `face_time` keeps the
    // second, so that goBegin can find that question afterwards.
    if (entry.face && entry.face_data) {
      state.face_data = entry.face_data;
      state.face_time = Math.floor(second);
      appEvents.broadcast('faceMatchingSource');
      return;
    }
    if (entry.topic) showQuestion(entry.topic_index ?? 0);
  }

  function showQuestion(index: number): void {
    // Taken from `state.topics`, not the plain `topics` argument, so that the changes below go
    // through the reactive proxy and reach the page.
    const p = state.topics[index];
    if (!p) return;
    p.radio_index = '';
    for (const o of optionsOf(p)) {
      o.answer = false;
      o.show_answer = 3;
    }
    p.lookTime = lookTime(p.lookback_time);
    state.topicInfo = p;
    state.questionIndex = index;
    state.answerInfo = null;
    state.videoTopicModal = true;
    // A timer left from an earlier question would otherwise close this one and seek.
    clearTimeout(limit);
    if (p.timeout && Number(p.timeout_time)) {
      state.topic_timeout_flag = true;
      limit = setTimeout(() => {
        // The first tap on an option or a submit clears the flag, so the limit covers only the
        // time until the learner reacts. The timer itself still fires then, and ends here.
        if (!state.topic_timeout_flag) return;
        state.topic_timeout_flag = false;
        p.submitAnswer = false;
        doseekVideo();
      }, Number(p.timeout_time) * 1000);
    }
  }

  function select(_index: number, option: QuestionOption): void {
    state.topic_timeout_flag = false;
    const p = current();
    if (!p || p.submitAnswer) return;
    p.radio_index = option.id;
    p.answer = [option.name];
  }

  // Toggles one option and rebuilds the names in option order, not tap order: ticking C and then A
  // gives A, C.
  function checkboxChange(index: number): void {
    state.topic_timeout_flag = false;
    const p = current();
    const o = p && optionsOf(p)[index];
    if (!p || !o || p.submitAnswer) return;
    o.answer = !o.answer;
    p.answer = optionsOf(p).filter((e) => e.answer).map((e) => e.name);
  }

  // `checking` stops a second submit while the first is under way, and `submitAnswer` stops one
  // after it. The point is held in `p` across the wait, so the marks land on the question that was
  // sent.
  async function vaildAnswer(): Promise<void> {
    state.topic_timeout_flag = false;
    const p = current();
    if (!p || state.checking || p.submitAnswer) return;
    const ids = isSingle(p) ? [p.radio_index] : optionsOf(p).filter((o) => o.answer).map((o) => o.id);
    state.checking = true;
    try {
      const a = await deps.check(deps.courseId, state.questionIndex, ids);
      markOptions(p, a?.corrects);
      p.submitAnswer = true;
      // An empty reply still becomes an object, because null stands for a question without a
      // result.
      state.answerInfo = a ?? {};
    } catch (e) {
      // The question stays open and unmarked: the learner may answer again.
      void ToolTip.danger(failureText(e, t('app:course:detail:operation:failed')));
    } finally {
      state.checking = false;
    }
  }

  // Closes the question and seeks to its look-back second, or to the start when none is set. Both
  // the time limit and goLookback come through here.
  function doseekVideo(): void {
    state.videoTopicModal = false;
    const back = Number(current()?.lookback_time) || 0;
    media.seek(state.mediaType, back);
  }

  function goContinue(): void {
    const p = current();
    // Unlocks the question for the next time its second is reached. Otherwise select,
    // checkboxChange and vaildAnswer would return early.
    if (p) p.submitAnswer = false;
    state.videoTopicModal = false;
    media.resume(state.mediaType);
  }

  function goLookback(): void {
    const p = current();
    if (p) p.submitAnswer = false;
    doseekVideo();
    media.resume(state.mediaType);
  }

  // ---- the face check's outcomes
  function successFn(): void {
    const f = state.face_data;
    // A passed check wipes the earlier failures, so the next face point starts counting from zero.
    if (f) sessionText.removeItem(faceCountKey(f.course_id, f.eid));
  }

  function failFn(): void {
    const f = state.face_data;
    if (!f) return;
    const key = faceCountKey(f.course_id, f.eid);
    const n = failedChecks(f, sessionText.getItem(key));
    if (n === null) return;
    if (n !== 'limit') return void sessionText.setItem(key, String(n));
    // The count is dropped once the limit is reached, so a later visit begins with the full number
    // of tries.
    sessionText.removeItem(key);
    appEvents.broadcast('faceMatchingEnd');
    if (Number(f.timeout_jump) === 1) void ToolTip.open(t(LIMIT_TEXT), 'danger').then(deps.leave);
    else if (Number(f.timeout_jump) === 2) media.seek('video', Number(f.lookback_time) || 0);
  }

  // Continues after a face check. A question at the same second is asked now with the media still
  // paused; otherwise the video resumes. The initial `face_time` of -1 serves as "no check yet".
  function goBegin(): void {
    const entry = table.get(state.face_time);
    if (entry?.topic) showQuestion(entry.topic_index ?? 0);
    else media.resume('video');
  }

  function closeFace(): void {
    ToolTip.confirm({
      title: t(CLOSE_TEXT),
      btn: [t('app:btn:cancel'), t('app:btn:makesure')],
      cancel: (d) => {
        appEvents.broadcast('faceVideoShow');
        d.close();
      },
      ok: (d) => {
        appEvents.broadcast('stopCamera');
        deps.leave();
        d.close();
      },
    });
  }

  return {
    state,
    hasFaces: faces.length > 0,
    dispatchTimePoint,
    select,
    checkboxChange,
    vaildAnswer,
    goContinue,
    goLookback,
    doseekVideo,
    successFn,
    failFn,
    goBegin,
    closeFace,
    // To be called when the page goes away, since a running time limit would otherwise still seek
    // the media.
    stop: () => clearTimeout(limit),
  };
}

export type VideoPoints = ReturnType<typeof createVideoPoints>;
