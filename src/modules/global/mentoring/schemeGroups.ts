// The template groups of the pack pick: the server's in its order, the no-group one after them,
// then "all" (-1).
export interface TemplateGroup {
  id: unknown;
  title: string;
  no_group?: unknown;
}

export function groupOrder(groups: TemplateGroup[], allTitle: string): TemplateGroup[] {
  if (!groups.length) return [];
  const named = groups.filter((g) => Number(g.no_group) !== 1);
  const none = groups.filter((g) => Number(g.no_group) === 1);
  return [...named, ...none, { id: -1, title: allTitle }];
}
