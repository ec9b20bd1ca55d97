// The level-by-level sparring's rules that need no screen: which level and round open, the next
// round, the result's indicators, the podium, and how a simulation's nodes become lines.
export { countdown, minutesSeconds } from '@/modules/sparring/components/rules';

import type { Rec } from '@/modules/sparring/components/records';
export type { Rec };

/** Practice modes in the order the level detail lists them, with their labels. */
export const MODES: [mode: number, label: string][] = [
  [3, 'ai.round.read'],
  [4, 'ai.round.Rehearse'],
  [5, 'ai.round.Recollect'],
  [1, 'ai.round.practice'],
  [2, 'ai.round.assessment'],
];
/** Modes that end on the result screen; the others end in the completion dialog. */
export const RESULT_MODES = [1, 2];

export interface Level {
  id: number;
  title?: string;
  deblocking?: unknown;
}

/** The first level, an unlocked one, every one when the training frees them, and the next to unlock. */
export function levelOpens(position: number, level: Level, freeCondition: unknown, nextToUnlock: unknown): boolean {
  if (position === 0) return true;
  if (level.deblocking && Number(level.deblocking) !== 0) return true;
  if (Number(freeCondition)) return true;
  return nextToUnlock !== undefined && nextToUnlock !== null && Number(level.id) === Number(nextToUnlock);
}

/** A round opens when no more rounds before it are unfinished than the mode's finished count. */
export const roundOpens = (position: number, finishNum: unknown) => position <= (Number(finishNum) || 0);

export interface RoundRow {
  id: number;
  pass_style?: number;
  round_num?: number;
  title?: string;
  /** 1 to 5 marks. */
  difficulty?: number;
}

/** The round after the current one, when it is not the last and the score reached the pass score. */
export function nextRound(rounds: RoundRow[], roundId: unknown, score: unknown, passScore: unknown): RoundRow | null {
  const current = rounds.find((r) => Number(r.id) === Number(roundId));
  if (!current) return null;
  const num = Number(current.round_num);
  if (num === rounds.length || Number(score) < Number(passScore)) return null;
  return rounds[num] ?? null;
}

export interface Indicator {
  name: string;
  score: number;
  full: number;
}

/** Keyword and completeness, then language affinity when the training counts it: no empty place. */
export function indicators(training: Rec | null | undefined, result: Rec | null | undefined): Indicator[] {
  const cfg = training?.analysis_config ?? {};
  const out: Indicator[] = [
    { name: '关键词', score: Number(result?.keyword_score) || 0, full: Number(cfg.keyword_hit_rate?.value) || 0 },
    { name: '内容完整', score: Number(result?.content_complete_score) || 0, full: Number(cfg.content_completion?.value) || 0 },
  ];
  if (cfg.language_affinity?.enabled && Number(cfg.language_affinity.enabled) !== 0)
    out.push({ name: '语言亲和', score: Number(result?.language_affinity_score) || 0, full: Number(cfg.language_affinity?.value) || 0 });
  return out;
}

/** The first three stand on the podium, the rest below. */
export const podium = <T>(list: T[]) => ({ top: list.slice(0, 3), rest: list.slice(3) });

/** The ranking mode of a round: 1 for a practice round, else 2. */
export const rankMode = (passStyle: unknown) => (Number(passStyle) === 1 ? 1 : 2);

/** The learner's voice role: empty counts as male. */
export const roleOf = (role: unknown): 1 | 2 => (Number(role) === 2 ? 2 : 1);

// Simulation nodes

export interface SimNode {
  key?: string;
  category?: string;
  process_key?: string;
  properties?: Rec;
}

/** The line type a node shows as: 1 narration, 2 question, 5 and 6 monologue; 'pass' goes on at once; null shows nothing. */
export function nodeType(n: SimNode): 1 | 2 | 5 | 6 | 'pass' | null {
  const c = String(n.category ?? '');
  if (c === 'Aside') return 1;
  if (c === 'Monologue') return Number(n.properties?.who) === 1 ? 5 : 6;
  if (c.includes('Question')) return 2;
  if (c === 'RandomQaSituation') return 'pass';
  if (c.includes('Answer')) return null;
  if (c.includes('-')) return 5;
  return null;
}

/** The text a node's line shows. */
export const nodeText = (n: SimNode) => String((nodeType(n) === 2 ? n.properties?.question : n.properties?.content) ?? '');

export const isAnswerNode = (n: SimNode | null | undefined) => String(n?.category ?? '').includes('Answer');

/** The reference of an answer node: its own answer and keywords, or those of its first answer. */
export function answerReference(n: SimNode | null | undefined): { answer: string; keywords: unknown } {
  const p = n?.properties ?? {};
  const own = n?.category === 'ScoringDialogAnswer' ? p : (Array.isArray(p.answers) ? p.answers[0] : null) ?? {};
  return { answer: String(own.answer ?? ''), keywords: own.keywords ?? '' };
}

/** A reference's keywords as one line: a list joined, a text as it came. */
export const keywordText = (keywords: unknown): string =>
  Array.isArray(keywords) ? keywords.map(String).filter(Boolean).join('、') : String(keywords ?? '');

/** Every hit keyword of a saved answer's keyword scores, in order. */
export const hitKeywords = (result: Rec | null | undefined) =>
  (Array.isArray(result?.keywordScores) ? result.keywordScores : []).flatMap((k: Rec) => (Array.isArray(k?.hit_keywords) ? k.hit_keywords : k?.hit_keywords ? [k.hit_keywords] : []));
