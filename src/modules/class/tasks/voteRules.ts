// The class vote's draft: defaults, options named by position, and what a save needs.
import { letter } from './questions';
import { flag } from './drafts';

export interface VoteOption {
  id: number | string;
  name: string;
  content: string;
  image: string;
}

export interface VoteDraft {
  topic?: string;
  description?: string;
  is_show_result: unknown;
  is_repeat: unknown;
  is_open: unknown;
  vote_type: number;
  option_type: number;
  options: VoteOption[];
  [k: string]: unknown;
}

/**
 * Builds new objects on each call, so one draft's edits never show up in another. It starts with
 * two blank options and all three switches on.
 */
export function newVote(): VoteDraft {
  return {
    topic: '', description: '', is_show_result: 1, is_repeat: 1, is_open: 1, vote_type: 1, option_type: 1,
    options: [
      { id: '1', name: '', content: '', image: '' },
      { id: '2', name: '', content: '', image: '' },
    ],
  };
}

/**
 * Letter and id come from the position alone: after the second of three options is removed, the
 * remaining two get ids 1 and 2. The options are copied, so callers must use the returned list.
 */
export const named = (options: VoteOption[]): VoteOption[] =>
  options.map((o, p) => ({ ...o, name: letter(p), id: p + 1, content: String(o.content ?? ''), image: o.image ?? '' }));

/** The option screen's check: every option has content. How many there are is the server's to judge. */
export function optionsFault(options: VoteOption[]): string | null {
  // Blanks alone count as no content. An empty list passes.
  if (options.some((o) => !String(o.content ?? '').trim())) return 'app:class:vote:add:option';
  return null;
}

/**
 * Gives the first fault in the order topic, description, options, so the user sees one message at
 * a time.
 */
export function voteFault(v: VoteDraft): string | null {
  if (!String(v.topic ?? '').trim()) return 'app:class:vote:add:theme';
  if (!String(v.description ?? '').trim()) return 'app:class:vote:partake:desc';
  if (v.options.some((o) => !String(o.content ?? '').trim())) return 'app:class:vote:set:option:required';
  return null;
}

export function voteForSave(v: VoteDraft): VoteDraft {
  // The spread comes first so that the fixed range and type override whatever the draft holds.
  return { ...v, options: named(v.options), vote_range: 4, type: 0, is_show_result: flag(v.is_show_result), is_open: flag(v.is_open), is_repeat: flag(v.is_repeat) };
}
