// The learning records of one visit to an item: video and audio begin at their first play, every
// other kind as it opens; the end goes out at each end of playback and on leaving once a begin
// went out (always for the other kinds). An opened attachment begins again with is_file 1. The
// displayed learning time counts on one timer, restarted, never doubled.
import { RepositSvc } from '@/services/reposit';
import { pageTimers } from '@/modules/global/kit/pageTimers';

export const isMedia = (kind: unknown) => [1, 6].includes(Number(kind));

export interface RecordContext {
  id: unknown;
  moduleId: unknown;
  moduleType: unknown;
  kind: unknown;
  /** Minutes learned before this visit. */
  learned: unknown;
  /** The outsider's road records nothing. */
  records: boolean;
}

export function learningRecords(c: RecordContext, onTick: (seconds: number) => void = () => undefined) {
  const timers = pageTimers();
  let already = false;
  let stopCounter: (() => void) | null = null;
  let seconds = (Number(c.learned) || 0) * 60;

  const count = () => {
    stopCounter?.();
    seconds = (Number(c.learned) || 0) * 60;
    onTick(seconds);
    stopCounter = timers.every(() => onTick(++seconds), 1000);
  };
  const begin = (isFile: 0 | 1, speed = 1) => {
    already = true;
    if (!c.records) return;
    RepositSvc.startLearningKnowledge(c.id, c.moduleId || 0, c.moduleType || 0, isFile, speed).catch(() => undefined);
  };
  const end = () => {
    if (!c.records) return;
    RepositSvc.endLearningKnowledge(c.id, c.moduleId || 0, c.moduleType || 0).catch(() => undefined);
  };

  return {
    get already() {
      return already;
    },
    /** The detail arrived. */
    opened(): void {
      if (isMedia(c.kind)) return;
      begin(0);
      count();
    },
    /** A play of the video or audio; the first one begins, with the player's first speed. */
    played(speeds?: { rate?: unknown }[] | null): void {
      if (already) return;
      begin(0, Number(speeds?.[0]?.rate) || 1);
    },
    /** Playback reached its end. */
    ended: end,
    /** An attachment or link was opened. */
    file(): void {
      begin(1);
      count();
    },
    /** Leaving the screen. */
    left(): void {
      timers.stop();
      if (!isMedia(c.kind) || already) end();
    },
  };
}

/** The member road: an employee, a sign-on marker, or no share token in the address. */
export function memberRoad(user: { employee?: unknown } | null | undefined, rand: unknown, thirdParty: boolean): boolean {
  return !!user?.employee || thirdParty || rand === undefined || rand === null || rand === '';
}

/** The detail request's source: given, else the context's course type, else 22. */
export function systemType(given: unknown, moduleType: unknown, convert: (t: unknown) => unknown): unknown {
  if (given !== undefined && given !== null && given !== '') return given;
  return Number(moduleType) ? convert(moduleType) : 22;
}

/** Failures that the finish page explains (and where access may be applied for). */
export const FINISH_STATUSES = [3732, 3739, 374, 378, 229];
