// What leaving a column's home page does to the screen it leaves for: the news page and the
// column list reload their lists, the home page reloads whole (the news may be one of its tabs).
export type LeavingEffect = 'event' | 'reload' | 'none';

export function leavingEffect(toState: string): LeavingEffect {
  if (toState === 'index.column' || toState === 'index.column.list') return 'event';
  if (toState === 'index') return 'reload';
  return 'none';
}
