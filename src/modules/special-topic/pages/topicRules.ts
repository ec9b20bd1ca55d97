// What the topic screens work out: the list's sort keys, where a content item opens, and the wait
// for the job that builds a content page.
import { NOT_ON_PHONES } from '@/modules/course/opening';

/** The sort choices in their order, with the list's sort key of each when chosen from the menu. */
export const TOPIC_SORTS = [
  { value: 3, key: 'app:specialtop:pTops', sort_by: '-sort' },
  { value: 1, key: 'app:specialtop:pTopsnews', sort_by: '-publish_time' },
  { value: 2, key: 'app:specialtop:pTopshot', sort_by: '-browse_num' },
] as const;

/** The first load lists the topics' own order ascending; chosen from the menu it runs descending. */
export const FIRST_SORT = '+sort';
export const sortKey = (value: number) => TOPIC_SORTS.find((s) => s.value === value)?.sort_by ?? FIRST_SORT;

/** The newest view's column index. */
export const NEWEST = 999;

export interface ContentItem {
  content_type?: unknown;
  detail?: {
    id?: unknown;
    course_id?: unknown;
    course_type?: unknown;
    live_style?: unknown;
    settings?: { view_settings?: unknown } | null;
    [k: string]: unknown;
  } | null;
}

export type TopicTarget = { state: string; params: Record<string, unknown> } | { notice: string };

/** Where a content item of the topic opens, always with the topic as its learning context. */
export function topicTarget(item: ContentItem, topicId: unknown): TopicTarget {
  const d = item.detail ?? {};
  const context = { module_id: topicId, system_type: 13 };
  if ([2, 4].includes(Number(item.content_type))) return { state: 'modalPage.reposit.detail', params: { id: d.id, ...context } };
  if (d.course_type !== undefined && d.course_type !== null && d.course_type !== '') return { state: 'modalPage.series_course.detail', params: { id: d.course_id, ...context } };
  if (Number(d.live_style) === 15 || Number(d.settings?.view_settings) === 1) return { notice: NOT_ON_PHONES };
  return { state: 'modalPage.course.detail', params: { id: d.course_id, ...context } };
}

export const JOB_TICK = 1000;
export const JOB_TICKS = 120;
const DONE = 2;

export type JobEnd = 'done' | 'gave-up' | 'stopped';

/**
 * Waits for a queue job: its status is asked once a tick (one request at a time) until it is done,
 * the ticks run out, or `stop()` ends the wait with the screen. Any other progress value, the
 * failure values 3 and 4 included, keeps the asking going until then.
 */
export function jobWaiter(status: (id: unknown) => Promise<unknown>, tick = JOB_TICK, ticks = JOB_TICKS) {
  const running = new Set<() => void>();
  return {
    wait(id: unknown): Promise<JobEnd> {
      return new Promise<JobEnd>((resolve) => {
        let left = ticks;
        let asking = false;
        const end = (how: JobEnd) => {
          clearInterval(timer);
          running.delete(stop);
          resolve(how);
        };
        const stop = () => end('stopped');
        running.add(stop);
        const timer = setInterval(() => {
          left--;
          if (!asking) {
            asking = true;
            status(id).then(
              (a) => {
                asking = false;
                if (!running.has(stop)) return;
                const p = Number((a as { progress?: unknown } | null)?.progress);
                if (p === DONE) end('done');
              },
              () => (asking = false),
            );
          }
          if (left <= 0 && running.has(stop)) end('gave-up');
        }, tick);
      });
    },
    stop(): void {
      for (const s of [...running]) s();
    },
  };
}
