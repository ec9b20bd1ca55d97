// The speech-craft screens' rules that need no screen: scene unlocking, the radar's axes, the
// clocks, how a scene's lines and a dialogue's turns become the conversation.

export interface SceneRow {
  scene_id: number | string;
  pass_status?: number;
  [key: string]: unknown;
}

/** The first scene is always open, and any locked one whose predecessor is passed. */
export function openScenes<T extends SceneRow>(scenes: T[]): T[] {
  return scenes.map((s, i) => {
    if (Number(s.pass_status) !== -1) return s;
    const open = i === 0 || Number(scenes[i - 1].pass_status) === 1;
    return open ? { ...s, pass_status: 0 } : s;
  });
}

/** A scene can be entered: open, passed, or every scene open by the training's rule. */
export const canEnter = (scene: SceneRow, unlock: number) => Number(scene.pass_status) !== -1 || Number(unlock) === 2;

/** An axis name: 4 characters a line, two lines at most, a longer name cut with "...". */
export function axisName(name: string): string {
  const c = Array.from(String(name ?? ''));
  if (c.length <= 4) return c.join('');
  if (c.length <= 8) return `${c.slice(0, 4).join('')}\n${c.slice(4).join('')}`;
  return `${c.slice(0, 4).join('')}\n${c.slice(4, 8).join('')}...`;
}

export interface Scored {
  name?: string;
  score?: number | string | null;
}

/** One radar: an axis per item (maximum 100), one data set with each value at its point. */
/** Where the radar sits in its box; the level report places it apart from the scene reports. */
export interface RadarLayout {
  radius: number | string;
  center?: [string, string];
}

export function radarOption(items: Scored[], setName?: string, layout: RadarLayout = { radius: '62%' }) {
  return {
    radar: {
      indicator: items.map((i) => ({ name: String(i.name ?? ''), max: 100 })),
      ...layout,
      axisName: { color: '#646566', formatter: (n: string) => axisName(n) },
    },
    series: [
      {
        type: 'radar',
        data: [{ name: setName, value: items.map((i) => Number(i.score) || 0), label: { show: true, color: '#1989fa' }, areaStyle: { opacity: 0.2 } }],
      },
    ],
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The answer screen's countdown: hours only while an hour or more is left. */
export function countdown(left: number): { hours: string; minutes: string; seconds: string } {
  const s = Math.max(0, Math.floor(left));
  return { hours: s >= 3600 ? String(Math.floor(s / 3600)) : '', minutes: two(Math.floor((s % 3600) / 60)), seconds: two(s % 60) };
}

/** An answer time as minutes and seconds, the minutes not carried into hours. */
export function minutesSeconds(total: unknown): { minutes: string; seconds: string } {
  const s = Math.max(0, Math.floor(Number(total) || 0));
  return { minutes: two(Math.floor(s / 60)), seconds: two(s % 60) };
}

export interface TalkLine {
  id: number | string;
  talk_type: number | string;
  content?: string;
  is_answer?: number | string;
  [key: string]: unknown;
}

export type ConversationItem = Record<string, unknown> & { talk_type: number };

/** The answer and the score card an answered role line is followed by. */
export function answerItems(line: Record<string, unknown>): ConversationItem[] {
  return [
    { talk_type: 3, answer_voice: line.answer_voice ?? null, answer_text: line.answer_text ?? '', answer_url: line.answer_url ?? '', local_answer_url: line.local_answer_url ?? '' },
    scoreCard(line),
  ];
}

export function scoreCard(r: Record<string, unknown>): ConversationItem {
  return {
    talk_type: 4,
    analysis_config: r.analysis_config,
    content_completion_score: r.content_completion_score,
    keyword_score: r.keyword_score,
    speech_speed_score: r.speech_speed_score,
    training_evaluate: r.training_evaluate,
    score: r.score,
  };
}

/**
 * Lines not answered yet are to play; answered ones are history, a role line with its answer and
 * score card. A finished attempt reopened (`training_status` 1) plays its last line again.
 */
export function sortLines(lines: TalkLine[], trainingStatus: unknown) {
  const all = lines.length > 0 && lines.every((l) => Number(l.is_answer) === 1);
  const again = Number(trainingStatus) === 1 && all;
  const history = again ? lines.slice(0, -1) : lines;
  const questions: TalkLine[] = again ? [lines[lines.length - 1]] : [];
  const historyQuestions: ConversationItem[] = [];
  for (const l of history) {
    if (Number(l.is_answer) !== 1) {
      questions.push(l);
      continue;
    }
    historyQuestions.push({ ...l, talk_type: Number(l.talk_type) });
    if (Number(l.talk_type) === 2) historyQuestions.push(...answerItems(l));
  }
  return { questions, historyQuestions };
}

export interface ChatTurn {
  role?: string;
  content?: { text?: string; url?: string; duration?: number } | string;
  next_question?: string;
  score?: unknown;
}

const contentOf = (c: ChatTurn['content']) => (typeof c === 'string' ? { text: c } : (c ?? {}));

/** The turns of the first reply as conversation items. */
export function turnItems(history: ChatTurn[]): ConversationItem[] {
  return (history ?? []).map((h) => {
    const c = contentOf(h.content);
    if (h.role === 'user') return { talk_type: 3, answer_voice: { url: c.url, res_duration: { seconds: c.duration } }, answer_text: c.text ?? '' };
    return { talk_type: 2, content: h.next_question || c.text || '', comment_suggestions: h.next_question ? (c.text ?? '') : '', score: h.score };
  });
}

export interface ChatReply {
  analysis?: { discursive?: unknown; next_question?: string; analysis_suggestion?: string; score?: unknown };
  no_next_question_text?: string;
  history?: ChatTurn[];
}

/** A later reply: one role item with its comment and score. */
export function replyItem(reply: ChatReply): ConversationItem {
  const a = reply.analysis ?? {};
  return {
    talk_type: 2,
    discursive: a.discursive ?? 1,
    content: a.next_question || reply.no_next_question_text || '',
    comment_suggestions: a.analysis_suggestion || '',
    score: a.score,
  };
}

/** 4 a recording with text, 1 text alone, 2 a recording alone. */
export const chatType = (voice: boolean, text: boolean) => (voice && text ? 4 : voice ? 2 : 1);
