// What the voting, canvass and entry screens decide from the server's records and the clock.

/** The round header of a micro-class competition. */
export interface RoundHeader {
  my_vote_total?: number;
  current_round_info?: { id?: number; highest_vote?: number } | null;
}

/** 1 while the user still has votes in the current round. */
export const voteStatus = (h: RoundHeader | null | undefined): 0 | 1 =>
  (Number(h?.my_vote_total) || 0) < (Number(h?.current_round_info?.highest_vote) || 0) ? 1 : 0;

/** The voting list's sort options, in the order offered; the first is preselected. */
export const VOTE_SORTS = [
  { option: 5, text: '随机排序', key: 'app:competition:sort:random' },
  { option: 1, text: '最新报名', key: 'app:competition:sort:newest' },
  { option: 2, text: '最早报名', key: 'app:competition:sort:earliest' },
  { option: 3, text: '最高票数', key: 'app:competition:sort:most' },
  { option: 4, text: '最低票数', key: 'app:competition:sort:least' },
] as const;

export function sortObject(option: number): Record<string, number> {
  switch (option) {
    case 5:
      return { random_order: 1 };
    case 1:
      return { apply_time: -1 };
    case 3:
      return { all_votes: -1 };
    case 4:
      return { all_votes: 1 };
    default:
      return { apply_time: 1 };
  }
}

export const QUEUE_EVERY_MS = 200;

/**
 * Asks a queued job's progress every 200 ms, each ask on its own clock (a slow answer does not hold
 * back the next ask), until a final value: 2 done, 3 or 4 failed. Answers that come after the end,
 * and failed asks, change nothing.
 */
export function pollQueue(ask: () => Promise<{ progress?: unknown } | null | undefined>, every = QUEUE_EVERY_MS) {
  let timer: ReturnType<typeof setInterval> | null = null;
  let stopped = false;
  let stop: () => void = () => undefined;
  const done = new Promise<'done' | 'failed' | 'stopped'>((resolve) => {
    const end = (how: 'done' | 'failed' | 'stopped') => {
      if (stopped) return;
      stopped = true;
      if (timer) clearInterval(timer);
      timer = null;
      resolve(how);
    };
    const step = async () => {
      let progress: number;
      try {
        progress = Number((await ask())?.progress);
      } catch {
        return;
      }
      if (stopped) return;
      if (progress === 2) end('done');
      else if (progress === 3 || progress === 4) end('failed');
    };
    stop = () => end('stopped');
    timer = setInterval(() => void step(), every);
  });
  return { done, stop: () => stop() };
}

export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Seconds left until a round's end (milliseconds), never below 0. */
export const secondsLeft = (endMs: unknown, nowMs: number) => Math.max(0, (Number(endMs) || 0) / 1000 - nowMs / 1000);

/** Days only above a whole day: 86400 s is 0 days and 24 hours. */
export function countdownParts(remaining: number): Countdown {
  let rest = remaining;
  let days = 0;
  if (rest > 86400) {
    days = Math.floor(rest / 86400);
    rest -= days * 86400;
  }
  const hours = Math.floor(rest / 3600);
  rest -= hours * 3600;
  const minutes = Math.floor(rest / 60);
  rest -= minutes * 60;
  return { days, hours, minutes, seconds: Math.floor(rest) };
}

/** The canvass page's vote control by `is_can_vote`. */
export function canvassControl(isCanVote: unknown) {
  const c = Number(isCanVote);
  return {
    voted: c === 4,
    disabled: c === 2 || c === 4,
    outOfRange: c === 2,
    /** What a tap does: a toast without a request, or the vote. */
    tap: c === 0 ? ('not-time' as const) : c === 3 ? ('exhausted' as const) : c === 2 || c === 4 ? ('none' as const) : ('vote' as const),
    /** The course screen's `is_voting`. */
    isVoting: c === 4 ? -1 : c === 1 ? 1 : 0,
  };
}

export const CANVASS_TOASTS = {
  'not-time': 'app:competition:not:vote:time',
  exhausted: 'app:competition:vote:total:exhaust',
} as const;

/** The first of a doubled address value. */
export const firstOf = (v: unknown): unknown => (Array.isArray(v) ? v[0] : v);

// Judged contests

export interface ContestRoundDetail {
  id?: number;
  title?: string;
  public_start_time?: number;
  public_end_time?: number;
  day_highest_vote?: number;
  is_same_vote?: number;
  is_public_vote?: number;
  today_round_vote_count?: number;
  yesterday_round_vote_count?: number;
  next_day_use?: number;
  is_judge_vote?: number;
  judge_list?: { eid?: number }[];
  judge_start_time?: number;
  judge_end_time?: number;
  view_info?: { is_judge_vote?: number; is_public_vote?: number } | null;
}

export interface ContestWork {
  id: number;
  cover?: string;
  name?: string;
  live_style?: number;
  duration?: number;
  display?: string;
  all_vote?: number;
  today_vote?: number;
  vote_info?: { total_vote?: number } | null;
  course_id?: number;
}

/** The work list's sort menu, in the order shown. */
export const WORK_SORTS = [
  { sort: 0, text: '默认', key: 'app:new:competition:sort:default' },
  { sort: 1, text: '最高票数', key: 'app:new:competition:sort:most' },
  { sort: 2, text: '最低票数', key: 'app:new:competition:sort:least' },
  { sort: 3, text: '最新上传', key: 'app:new:competition:sort:newest' },
  { sort: 4, text: '最早上传', key: 'app:new:competition:sort:earliest' },
  { sort: 5, text: '随机排序', key: 'app:new:competition:sort:random' },
] as const;

const on = (v: unknown) => v === true || Number(v) === 1;

/**
 * May the user give a work a public vote now: the switch, the window (closed after its end too),
 * today's quota, yesterday's quota when it does not carry over, and the work's own votes.
 */
export function mayPublicVote(round: ContestRoundDetail, work: Pick<ContestWork, 'today_vote'>, holder: { is_public_vote?: unknown } | null | undefined, now: number): boolean {
  const highest = Number(round.day_highest_vote) || 0;
  const today = Number(work.today_vote) || 0;
  if (!on(holder?.is_public_vote)) return false;
  if (now < Number(round.public_start_time)) return false;
  if (round.public_end_time !== undefined && round.public_end_time !== null && now > Number(round.public_end_time)) return false;
  if (!((Number(round.today_round_vote_count) || 0) < highest)) return false;
  if ((Number(round.yesterday_round_vote_count) || 0) === highest && !on(round.next_day_use)) return false;
  return today === 0 || (on(round.is_same_vote) && today > 0 && today < highest);
}

/** The state picture of a judge round by the time the tab opened; both ends belong to the window. */
export function judgePicture(r: { judge_start_time?: unknown; judge_end_time?: unknown }, now: number): string {
  if (now < Number(r.judge_start_time)) return 'static/assets/images/answer-unbegin.png';
  if (now <= Number(r.judge_end_time)) return 'static/assets/images/answer-processing.png';
  return 'static/assets/images/answer-over.png';
}

export type JudgeControl = 'waiting' | 'open' | 'done';

/** A judge's control on a work: tappable only inside the judge window and before the judge voted. */
export function judgeControl(round: ContestRoundDetail, work: Pick<ContestWork, 'vote_info'>, now: number): JudgeControl {
  const unvoted = !(Number(work.vote_info?.total_vote) || 0);
  if (!unvoted || !on(round.view_info?.is_judge_vote)) return 'done';
  if (now < Number(round.judge_start_time)) return 'waiting';
  if (round.judge_end_time !== undefined && round.judge_end_time !== null && now > Number(round.judge_end_time)) return 'done';
  return 'open';
}

/** The course form of a work, shown before its minutes. */
export const LIVE_STYLES: Record<number, string> = {
  1: 'app:classes:created:voice',
  2: 'app:classes:created:voice_slide',
  3: 'app:classes:created:audio_graphic',
  4: 'app:classes:created:graphic',
  5: 'app:classes:created:video',
  6: 'app:classes:created:Livevideo',
  7: 'app:class:case:text',
  8: 'H5',
  9: 'app:classes:created:file',
  10: 'app:course:link',
  11: 'scorm',
  12: 'app:course:all:web_zip',
  13: 'H5',
  14: 'app:classes:created:file',
  15: 'PDF',
  16: 'app:course:all:out',
  17: 'app:course:livestyle:ppt:dubbing',
  18: 'app:course:livestyle:image:dubbing',
  19: 'personal:mycourse:js:AICourse',
};

// Entries

/** A video above 500 MiB after the server's 0.99 allowance is refused. */
export const videoTooBig = (bytes: number) => Math.round((bytes / 1048576) * 0.99) > 500;

export interface MaterialSwitches {
  text: 0 | 1;
  word: 0 | 1;
  picture: 0 | 1;
  video: 0 | 1;
  audio: 0 | 1;
}

const SWITCH_OF: Record<number, keyof MaterialSwitches> = { 1: 'word', 2: 'picture', 3: 'video', 4: 'audio', 5: 'text' };

/** The material kinds an entry takes, from the sign-up settings. */
export function materialSwitches(set: { need_file?: unknown; file_type?: unknown } | null | undefined): MaterialSwitches {
  const s: MaterialSwitches = { text: 0, word: 0, picture: 0, video: 0, audio: 0 };
  if (!on(set?.need_file)) return s;
  let codes: unknown = set?.file_type;
  if (typeof codes === 'string') {
    try {
      codes = JSON.parse(codes);
    } catch {
      codes = String(codes).split(',');
    }
  }
  for (const c of Array.isArray(codes) ? codes : []) {
    const key = SWITCH_OF[Number(c)];
    if (key) s[key] = 1;
  }
  return s;
}

/** An entry may be changed unless it was submitted, except when it is redone after a refusal. */
export const isEditable = (status: unknown, notPass: unknown): 0 | 1 => (Number(status) !== 1 || !!Number(notPass) ? 1 : 0);

/** After a comment is deleted: with 10 or fewer loaded of more than 10, the list starts again. */
export const reloadAfterDelete = (loaded: number, count: number) => loaded <= 10 && count > 10;

/** The next comment page is asked only while fewer than the total are loaded. */
export const moreComments = (loaded: number, total: number) => loaded < total;

/** The document types an entry takes. */
export const DOC_TYPES = [
  'application/msword',
  'application/pdf',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.pages',
  '.numbers',
  '.key',
  '.rtf',
].join(',');

export const DRAFT = 2;
export const SUBMIT = 1;
