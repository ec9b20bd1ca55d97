// The rules of a case written inside a homework answer: which labels it needs, what the picker
// has chosen across pages and tabs, and when the stages may be saved.
import { reactive } from 'vue';

/** The item kinds of a case stage. */
export const CASE_ITEM = { text: 1, picture: 2, voice: 3, video: 4, document: 5 } as const;
/** A case from a homework answer. */
export const SOURCE_HOMEWORK = 2;
export const LABELS_MAX = 20;
export const LABEL_PAGE = 10;
export const LABEL_EVENT = 'select:case:label';
/** The event follows the hand-back once the form is in front again. */
export const LABEL_EVENT_DELAY_MS = 300;
export const DEFAULT_COVER = '/static/images/learn/case_cover.png';

interface CountRule {
  name?: string;
  min?: unknown;
  max?: unknown;
}
export interface LabelSetting {
  system?: unknown;
  custom?: unknown;
  require_set?: CountRule[];
}
export interface LabelRules {
  shown: boolean;
  system: boolean;
  custom: boolean;
  min: number;
  max: number;
  required: boolean;
}

/** The rules of the setting's answer; a failed request (null) shows no labels. */
export function labelRules(answer: unknown): LabelRules {
  const a = (answer ?? {}) as { data?: LabelSetting } & LabelSetting;
  const s: LabelSetting = a.data && typeof a.data === 'object' ? a.data : a;
  const system = !!Number(s.system);
  const custom = !!Number(s.custom);
  const rule = Array.isArray(s.require_set) ? s.require_set.find((r) => r?.name === 'case') : undefined;
  const min = rule ? Number(rule.min) || 0 : 0;
  const max = rule ? Number(rule.max) || LABELS_MAX : LABELS_MAX;
  return { shown: system || custom, system, custom, min, max, required: min > 0 };
}

export interface Refusal {
  key: string;
  num?: number;
  danger?: boolean;
}

export interface BasicCase {
  title?: string;
  tmp_id?: unknown;
  cover?: string;
  label?: string[];
}

/** The first reason the basic form may not be saved, in the order the form checks. */
export function basicRefusal(c: BasicCase, r: LabelRules): Refusal | null {
  if (!String(c.title ?? '').trim()) return { key: 'js:knowledge:case:name:empty' };
  if (c.tmp_id === undefined || c.tmp_id === null || c.tmp_id === '') return { key: 'js:knowledge:case:module:empty' };
  if (r.shown) {
    const n = (c.label ?? []).length;
    if (!n && r.required) return { key: 'js:knowledge:case:check:label', danger: true };
    if (n < r.min) return { key: 'js:knowledge:case:check:label:min', num: r.min, danger: true };
    if (n > r.max) return { key: 'js:knowledge:case:check:label:max', num: r.max, danger: true };
  }
  if (!c.cover) return { key: 'js:knowledge:case:cover:empty' };
  return null;
}

export interface PickedLabel {
  name: string;
  chosen?: boolean;
  [k: string]: unknown;
}

/**
 * The label picker's choice: the chosen names in their order, kept across pages and tabs, and the
 * select-all flag, which makes the pages that arrive later chosen too.
 */
export function labelChoice(handed: string[]) {
  const s = reactive({ chosen: handed.map((name) => ({ name })), all: false });
  const has = (name: string) => s.chosen.some((c) => c.name === name);
  const add = (name: string) => void (has(name) || s.chosen.push({ name }));
  const drop = (name: string) => (s.chosen = s.chosen.filter((c) => c.name !== name));
  return {
    state: s,
    /** Marks a page of labels as it arrives. */
    arrive<T extends PickedLabel>(rows: T[]): T[] {
      for (const row of rows) {
        if (s.all) {
          row.chosen = true;
          add(row.name);
        } else row.chosen = has(row.name);
      }
      return rows;
    },
    toggle(row: PickedLabel, listed: PickedLabel[]): void {
      if (row.chosen) {
        row.chosen = false;
        s.all = false;
        drop(row.name);
        return;
      }
      row.chosen = true;
      add(row.name);
      if (listed.every((l) => l.chosen)) s.all = true;
    },
    /** All listed ones, or none of them; chosen labels not listed stay either way. */
    toggleAll(listed: PickedLabel[]): void {
      if (listed.some((l) => !l.chosen)) {
        for (const l of listed) {
          l.chosen = true;
          add(l.name);
        }
        s.all = true;
        return;
      }
      s.all = false;
      for (const l of listed) {
        l.chosen = false;
        drop(l.name);
      }
    },
    names: () => s.chosen.map((c) => c.name),
  };
}

interface StageLike {
  contents?: { content?: unknown }[];
}

/** A stage without items, or an item left empty, keeps the stages from being saved. */
export function stagesIncomplete(stages: StageLike[]): boolean {
  return stages.some((s) => !(s.contents ?? []).length || (s.contents ?? []).some((i) => String(i.content ?? '').trim() === ''));
}
