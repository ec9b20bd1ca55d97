// Where the class task editors return, and the status of a refusal.
import { nav } from '@/core/nav';

export const toTaskPage = (learning_id: unknown) => nav.go('index.class.newDetail.task', { learning_id }, { location: 'replace' });
export const toInteraction = (learning_id: unknown) => nav.go('index.class.newDetail.interaction', { learning_id }, { location: 'replace' });

export const statusOf = (e: unknown): number | undefined => {
  const s = (e as { status?: unknown } | null | undefined)?.status;
  return s === undefined || s === null ? undefined : Number(s);
};
