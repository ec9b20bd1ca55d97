// The one road into a class by its display style.
import { nav, type GoOptions } from '@/core/nav';
import { LearnSvc } from '@/services/learn';

type Style = { display_style?: unknown; simple_plan?: unknown };

async function styleOf(learning_id: unknown): Promise<Style> {
  try {
    return ((await LearnSvc.getClassDisplayStyle(learning_id, 0))?.result ?? {}) as Style;
  } catch {
    // The list state serves every class.
    return {};
  }
}

/** Grid hub when the class asks for it, else `listState`; both carry `params`. */
export async function enterByStyle(learning_id: unknown, listState: string, params: Record<string, unknown> = {}, opts?: GoOptions): Promise<void> {
  const style = await styleOf(learning_id);
  const state = Number(style.display_style) ? 'index.class.detail.grid' : listState;
  await nav.go(state, { ...params, learning_id }, opts).catch(() => undefined);
}

/** A learner's class from any list: grid, the evaluation screen of a simple class, or the task list. */
export async function goClassDetail(row: { learning_id: unknown; title?: unknown; end_time?: unknown }): Promise<void> {
  const style = await styleOf(row.learning_id);
  const grid = !!Number(style.display_style);
  const state = grid ? 'index.class.detail.grid' : Number(style.simple_plan) === 2 ? 'index.class.detail.testeval' : 'index.class.detail.task';
  const params = grid ? { learning_id: row.learning_id } : { learning_id: row.learning_id, title: row.title, end_time: row.end_time };
  await nav.go(state, params).catch(() => undefined);
}
