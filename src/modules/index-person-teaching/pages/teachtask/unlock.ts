// Tasks unlocking one after another (unlock_con 2): every task after the first unfinished one,
// across the groups, is locked. The walk reads the server's rates as numbers; the percent text a
// page shows is made afterwards and never compared.

const hasRate = (v: unknown) => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v));

type Walked<G, T> = Omit<G, 'tasks'> & { tasks?: (T & { is_disabled?: boolean })[] };

export function unlockWalk<T extends { rate?: unknown }, G extends { tasks?: T[] }>(groups: G[], unlockCon: unknown): Walked<G, T>[] {
  if (Number(unlockCon) !== 2) return groups;
  let locked = false;
  return groups.map((g) => ({
    ...g,
    tasks: (g.tasks ?? []).map((k) => {
      const task = { ...k, is_disabled: locked };
      // A task without a rate locks nothing after it.
      if (hasRate(k.rate) && Number(k.rate) < 100) locked = true;
      return task;
    }),
  }));
}
