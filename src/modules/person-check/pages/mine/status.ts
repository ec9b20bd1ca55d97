// The states of a check's result as the screens name them.
const STATUS: Record<number, string> = {
  0: 'app:person:check:status:failed',
  1: 'app:person:check:status:passed',
  2: 'app:person:check:status:waiting',
  3: 'app:person:check:status:running',
  4: 'app:person:check:status:audit',
};

export const statusKey = (status: unknown): string | undefined =>
  status === null || status === undefined || status === '' ? undefined : STATUS[Number(status)];
