// The live room's lists and totals, and what each push event does to them. Pure: the screen
// carries out the returned effects (toasts, leaving, scrolling, the audio queue, the player).
import { webAddress } from '@/core/opener';
import type { PushPayload } from '@/services/liveroom/push';

export interface LectureMeta {
  relate_idx?: unknown;
  length?: number;
  mime_type?: string;
  original_name?: string;
  [k: string]: unknown;
}
export interface Creator {
  display?: string;
  avatar?: string;
}
export interface RoomRecord {
  id?: unknown;
  token?: string;
  type?: string;
  content?: string;
  meta?: LectureMeta;
  creator?: Creator;
  created?: number;
  /** Its audio is sounding. */
  play_status?: boolean;
  [k: string]: unknown;
}
export interface Lecture extends RoomRecord {
  retracted?: number;
  APPENDING?: boolean;
  ERROR?: boolean;
  PPT_GOTO_INDEX?: number;
  read?: boolean;
}
export interface RoomComment extends RoomRecord {
  is_question?: number;
  uid?: unknown;
  reply?: RoomRecord | null;
  on_wall?: number;
}
export interface Slide {
  desc?: string;
  [k: string]: unknown;
}

export interface RoomState {
  room: string;
  messages: Lecture[];
  rewards: RoomRecord[];
  comments: RoomComment[];
  questions: RoomComment[];
  commentTotal: number;
  questionTotal: number;
  commentObj: { total: number };
  bullet: RoomComment[];
  incoming: boolean;
  giftComment: RoomRecord[];
  features: Record<string, unknown>;
  course: { is_gag?: number; [k: string]: unknown };
  slides: Slide[];
  video_live_status: number;
  video_live_status1: number;
}

export function emptyRoom(room: unknown): RoomState {
  return {
    room: String(room),
    messages: [],
    rewards: [],
    comments: [],
    questions: [],
    commentTotal: 0,
    questionTotal: 0,
    commentObj: { total: 0 },
    bullet: [],
    incoming: false,
    giftComment: [],
    features: {},
    course: {},
    slides: [],
    video_live_status: -99,
    video_live_status1: 0,
  };
}

export type Effect =
  | { kind: 'toast'; key: string; type: 'info' | 'success' }
  | { kind: 'leave'; reason: 'blacklist' | 'banned' }
  | { kind: 'scroll'; container: 'lecture' | 'comment' | 'question' }
  | { kind: 'voice'; lecture: Lecture }
  | { kind: 'unvoice'; id: unknown }
  | { kind: 'swipe'; index: number }
  | { kind: 'gifts' }
  | { kind: 'bullet' }
  | { kind: 'live'; how: 'start' };

export const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * One record into a list: an `id` already there changes nothing; a pending entry with the same
 * non-empty token takes the id (its own create confirmed); else the record is appended.
 */
export function upsert<T extends RoomRecord & { APPENDING?: boolean }>(list: T[], record: T): 'dup' | 'confirmed' | 'added' {
  if (list.some((x) => same(x.id, record.id))) return 'dup';
  const mine = record.token ? list.find((x) => x.token === record.token && (x.id === undefined || x.id === null)) : undefined;
  if (mine) {
    Object.assign(mine, record);
    delete mine.APPENDING;
    return 'confirmed';
  }
  list.push(record);
  return 'added';
}

/**
 * The list re-read from the server beside what is shown: server order for what it knows, the
 * shown entries it does not know yet (pending own records) after them. Returns the new ones.
 */
export function reconcile<T extends RoomRecord & { APPENDING?: boolean }>(shown: T[], fresh: T[]): { list: T[]; added: T[] } {
  const list: T[] = [];
  const added: T[] = [];
  const used = new Set<T>();
  for (const rec of fresh) {
    const hit = shown.find((x) => !used.has(x) && (same(x.id, rec.id) || (!!rec.token && x.token === rec.token && (x.id === undefined || x.id === null))));
    if (hit) {
      if (hit.id === undefined || hit.id === null) {
        Object.assign(hit, rec);
        delete hit.APPENDING;
      }
      used.add(hit);
      list.push(hit);
    } else if (!list.some((x) => same(x.id, rec.id))) {
      list.push(rec);
      added.push(rec);
    }
  }
  for (const x of shown) if (!used.has(x)) list.push(x);
  return { list, added };
}

export const commentsOf = (s: RoomState, isQuestion: unknown) => (Number(isQuestion) === 1 ? s.questions : s.comments);
const decrement = (n: number) => Math.max(0, n - 1);

/** Applies one push event; `me` is the signed-in user's id. Events of other rooms change nothing. */
export function applyPush(s: RoomState, event: string, payload: PushPayload | undefined, me: unknown): Effect[] {
  if (!payload || !same(payload.room, s.room)) return [];
  const m = payload.message;
  const fx: Effect[] = [];
  switch (event) {
    case 'message-room':
    case 'lecture-reward': {
      if (!m) return [];
      const lecture = { ...m } as Lecture;
      if (upsert(s.messages, lecture) === 'added' && lecture.type === 'voice') fx.push({ kind: 'voice', lecture });
      if (event === 'message-room') fx.push({ kind: 'scroll', container: 'lecture' });
      return fx;
    }
    case 'comment': {
      if (!m) return [];
      const isQ = Number(m.is_question) === 1;
      const c = { ...m } as RoomComment;
      if (upsert(commentsOf(s, m.is_question), c) !== 'added') return [];
      s.incoming = true;
      if (isQ) s.questionTotal += 1;
      else s.commentTotal += 1;
      s.bullet.unshift(c);
      s.commentObj.total += 1;
      return [{ kind: 'scroll', container: isQ ? 'question' : 'comment' }];
    }
    case 'lecture-remove': {
      const i = s.messages.findIndex((x) => same(x.id, m?.id));
      if (i >= 0) {
        s.messages.splice(i, 1);
        fx.push({ kind: 'unvoice', id: m.id });
      }
      return fx;
    }
    case 'comment-remove': {
      const list = commentsOf(s, m?.is_question);
      const i = list.findIndex((x) => same(x.id, m?.id));
      if (i >= 0) list.splice(i, 1);
      if (Number(m?.is_question) === 1) s.questionTotal = decrement(s.questionTotal);
      else s.commentTotal = decrement(s.commentTotal);
      s.commentObj.total = decrement(s.commentObj.total);
      return s.bullet.some((x) => same(x.id, m?.id)) ? [{ kind: 'bullet' }] : [];
    }
    case 'feature-enable':
    case 'feature-disable':
      if (m?.feature) s.features[String(m.feature)] = m.status;
      return [];
    case 'message-room-retract': {
      const id = Array.isArray(m) ? m[0] : undefined;
      return retract(s, id);
    }
    case 'comment-reply':
    case 'question-reply': {
      s.incoming = true;
      const list = event === 'question-reply' ? s.questions : s.comments;
      const target = list.find((x) => same(x.id, m?.reply_to));
      if (target) target.reply = m;
      return [];
    }
    case 'reply-remove': {
      const target = commentsOf(s, m?.is_question).find((x) => same(x.id, m?.id));
      if (target) target.reply = null;
      const c = s.comments.find((x) => same(x.id, m?.id));
      if (c) c.on_wall = 0;
      return [];
    }
    case 'ppt-switched': {
      const index = Number(m?.index);
      if (!Number.isInteger(index) || index < 0) return [];
      // Lectures carry the address of the slide on show, not its index.
      const desc = s.slides[index]?.desc;
      const related = desc ? s.messages.find((x) => x.meta?.relate_idx === desc) : undefined;
      if (related) related.PPT_GOTO_INDEX = 1;
      return [{ kind: 'swipe', index }];
    }
    case 'applicant-blacklist':
    case 'applicant-banned':
      return same(m?.uid, me) ? [{ kind: 'leave', reason: event === 'applicant-blacklist' ? 'blacklist' : 'banned' }] : [];
    case 'applicant-gag':
    case 'applicant-gag-cancel': {
      if (!same(m?.uid, me)) return [];
      const gag = event === 'applicant-gag';
      s.course.is_gag = gag ? 1 : 0;
      return [{ kind: 'toast', key: gag ? 'app:liveroom:ToolTip5' : 'app:liveroom:ToolTip6', type: 'info' }];
    }
    case 'on-wall':
      if (m && upsert(s.messages, { ...m } as Lecture) === 'added') fx.push({ kind: 'scroll', container: 'lecture' });
      return fx;
    case 'off-wall': {
      fx.push(...retract(s, m?.id));
      const c = s.comments.find((x) => same(x.id, m?.comment_id));
      if (c) c.on_wall = 0;
      return fx;
    }
    case 'gift-sent':
      if (m) s.giftComment.unshift(m);
      return [{ kind: 'gifts' }];
    case 'live-start':
    case 'live-resume':
      s.video_live_status = -1;
      s.video_live_status1 = -1;
      return [{ kind: 'live', how: 'start' }];
    case 'live-pause':
      s.video_live_status1 = -2;
      return [{ kind: 'toast', key: 'app:liveroom:ToolTip7', type: 'info' }];
    case 'live-end':
      s.video_live_status1 = -3;
      return [{ kind: 'toast', key: 'app:liveroom:ToolTip8', type: 'info' }];
    default:
      return [];
  }
}

function retract(s: RoomState, id: unknown): Effect[] {
  const lecture = s.messages.find((x) => same(x.id, id));
  if (!lecture) return [];
  lecture.retracted = 1;
  lecture.content = '';
  return [{ kind: 'unvoice', id }];
}

/** A playback error shows the host's pause or end when one was announced, else a problem. */
export function videoErrorStatus(status: number, announced: number): number {
  if (status === -3) return -3;
  if (announced === -2) return -2;
  if (announced === -3) return -3;
  return 1;
}

export const VIDEO_STATUS_TEXTS: Record<number, string> = {
  [-99]: '正在加载中...',
  [-3]: '直播已结束，点击回放',
  [-2]: '主播暂时离开，请稍候…',
  [-1]: '直播已开始',
  0: '直播未开始',
  1: '直播出现问题',
  2: '网络加载失败',
};

export const GIFT_STEP_MS = 2000;

/** Removes the front gift notice every 2 s until none is left; a new notice restarts the beat. */
export function giftRemoval(s: RoomState) {
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };
  return {
    restart() {
      stop();
      timer = setInterval(() => {
        s.giftComment.shift();
        if (!s.giftComment.length) stop();
      }, GIFT_STEP_MS);
    },
    stop,
  };
}

export interface CountDownText {
  days: number;
  hours: string;
  minutes: string;
  seconds: string;
  /** The parts that are not 0, e.g. "1天 1时 1分 1秒" or "2时 ". */
  rendered: string;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The time left until `target` (ms); null once it is no longer in the future. */
export function countDown(target: number, now = Date.now()): CountDownText | null {
  const r = (target - now) / 1000;
  if (!(r > 0)) return null;
  const days = Math.floor(r / 86400);
  const h = Math.floor((r - 86400 * days) / 3600);
  const m = Math.floor((r - 86400 * days - 3600 * h) / 60);
  const sec = Math.floor(r - 60 * m - 3600 * h - 86400 * days);
  const parts: [number, string][] = [[days, '天 '], [h, '时 '], [m, '分 '], [sec, '秒']];
  const rendered = parts.filter(([n]) => n !== 0).map(([n, unit]) => `${n}${unit}`).join('');
  return { days, hours: two(h), minutes: two(m), seconds: two(sec), rendered };
}

const TITLES: Record<number, string> = { 0: '管理员', 1: '主讲人', 2: '主持人', 3: '特邀主持人', 4: '嘉宾' };

/** The user's title in the course: an honored guest's role, else the host or the invited host. */
export function courseTitle(course: { honored_guest?: { uid?: unknown; role?: number }[]; uid?: unknown; role?: number } | undefined, uid: unknown): string {
  const guest = course?.honored_guest?.find((g) => same(g.uid, uid));
  if (guest) return TITLES[Number(guest.role)] ?? '';
  if (!course) return '';
  if (same(course.uid, uid)) return '主持人';
  return Number(course.role) === 1 ? '特邀主持人' : '';
}

/** Only web addresses go into a frame. */
export const trustedFrameUrl = (address: unknown): string | null => webAddress(address)?.href ?? null;
