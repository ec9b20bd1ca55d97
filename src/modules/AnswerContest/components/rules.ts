// The answer contest's rules: the round the contest is in, the countdown, admission to a round's
// sheet, and the sheet's remaining time.
export const PAGE_SIZE = 20;

export interface Round {
  id: number;
  round_num: number;
  start_time: number | string;
  end_time: number | string;
  length?: number;
  people_num?: number;
  is_promotion?: number;
  promotion_type?: number;
  promotion_rule?: number;
  competition_title?: string;
}

export interface Homepage {
  competition_info?: { title?: string; cover?: string; explain?: string; start_time?: number | string; end_time?: number | string; allow_exist?: number };
  permission?: number | boolean;
  reach_round_id?: number;
  reach_round_num?: number;
  luck_id?: number;
}

export const ms = (v: unknown): number => Number(v) || 0;

/** The last round whose start has passed (number 0 and the first round when none has). */
export function currentRound(rounds: Round[], now: number): { round: Round | null; num: number } {
  let found: Round | null = null;
  for (const r of rounds) {
    if (now > ms(r.start_time)) found = r;
    else break;
  }
  return found ? { round: found, num: found.round_num } : { round: rounds[0] ?? null, num: 0 };
}

export type RoundPhase = 'before' | 'running' | 'over';

export function phaseOf(r: Pick<Round, 'start_time' | 'end_time'>, now: number): RoundPhase {
  if (now < ms(r.start_time)) return 'before';
  if (now < ms(r.end_time)) return 'running';
  return 'over';
}

/** Whole seconds from now to the target the shown round counts down to; null for none. */
export function countdownTarget(shown: Round, rounds: Round[], currentNum: number, now: number): number | null {
  const phase = phaseOf(shown, now);
  if (phase === 'before') return ms(shown.start_time);
  if (phase === 'running') return ms(shown.end_time);
  if (currentNum < rounds.length) return ms(rounds[currentNum]?.start_time);
  return null;
}

export interface Split {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function splitSeconds(total: number): Split {
  let rest = Math.max(0, Math.floor(total));
  const days = Math.floor(rest / 86400);
  rest -= days * 86400;
  const hours = Math.floor(rest / 3600);
  rest -= hours * 3600;
  const minutes = Math.floor(rest / 60);
  return { days, hours, minutes, seconds: rest - minutes * 60 };
}

/** The sheet's remaining time: hours only above an hour, minutes only above a minute. */
export function remainingText(seconds: number): string {
  let rest = Math.max(0, seconds);
  const hours = rest > 3600 ? Math.floor(rest / 3600) : 0;
  rest -= hours * 3600;
  const minutes = rest > 60 ? Math.floor(rest / 60) : 0;
  rest -= minutes * 60;
  return `${hours}:${minutes}:${rest}`;
}

export const remainingOf = (limitMinutes: number, used: number): number => Math.max(0, 60 * limitMinutes - used);

/** The reasons a round's sheet cannot be opened (texts of part "competition"). */
export const NOTICE = {
  notBegun: 'app:competition:notice:notBegun',
  missed: 'app:competition:notice:missed',
  roundOver: 'app:competition:notice:roundOver',
  noTicket: 'app:competition:notice:noTicket',
  lowRank: 'app:competition:notice:lowRank',
  once: 'app:competition:notice:once',
} as const;

export type Admission =
  | { toast: 'app:competition:contest:not:start' | 'app:competition:contest:already:end' }
  | { notice: (typeof NOTICE)[keyof typeof NOTICE] }
  | { panel: 'answerbegin' | 'answerundo' | 'answerednotice' };

export interface AdmissionFacts {
  now: number;
  contest: { start_time?: number | string; end_time?: number | string };
  permission: boolean;
  shown: Round;
  rounds: Round[];
  currentNum: number;
  reachNum: number;
  /** The player's sheet in the shown round: 1 not begun, 2 begun, 3 finished. */
  status: number;
}

/** What a tap on the answer control does. */
export function admission(f: AdmissionFacts): Admission {
  if (f.now < ms(f.contest.start_time)) return { toast: 'app:competition:contest:not:start' };
  if (f.now > ms(f.contest.end_time)) return { toast: 'app:competition:contest:already:end' };
  const phase = phaseOf(f.shown, f.now);
  const promotion = (): Admission => {
    const before = f.rounds.find((r) => r.round_num === f.currentNum - 1);
    return { notice: f.currentNum > 1 && Number(before?.is_promotion) === -1 ? NOTICE.noTicket : NOTICE.lowRank };
  };
  if (phase === 'before') return { notice: NOTICE.notBegun };
  if (phase === 'over') return { notice: f.status === 1 ? NOTICE.missed : NOTICE.roundOver };
  if (f.permission) {
    if (f.shown.round_num > f.reachNum) return promotion();
    if (f.status === 1) return { panel: 'answerbegin' };
    if (f.status === 2) return { panel: 'answerundo' };
    return { panel: 'answerednotice' };
  }
  return f.status === 1 ? promotion() : { notice: NOTICE.once };
}
