// The category's learning content: courses and face-to-face tasks with their progress, the
// counts of completed ones, and the one-time NPS rating of each task.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { CourseSvc } from '@/services/course';
import { QDMapSvc, npsKey } from '@/services/value-stream-map';
import { rowsOf } from '@/modules/global/list/pagedList';
import { gotoCourse } from '@/modules/course/opening';
import { ratesOf } from '@/modules/moskMap/courseRates';
import type { ContentItem } from '../../components/handOver';

/**
 * These two task types have progress and an opening here; an item of another type is listed, but
 * open ignores it and progressOf gives undefined.
 */
export const COURSE = 2;
export const FACE = 21;
/** The system type a course opened from the map is learned under. */
const MAP_SYSTEM_TYPE = 35;
export const NPS_PANEL = 'nps';

export interface Page {
  mapId: string;
  no: string;
  categoryId: string;
}

export interface NpsState {
  is_assess: number;
  value: number;
}

/**
 * Task 3101 of type 2 becomes 3101__2. The keys of the state answer go into the same table, so
 * both must have this form or npsOf finds nothing.
 */
const npsOf = (taskId: unknown, taskType: unknown) => `${taskId}__${taskType}`;

/** Where an item opens: a course through the course opener, a face-to-face task on its detail. */
export const OPENINGS: Readonly<Record<number, (item: ContentItem, p: Page) => { course: Record<string, unknown>; context: Record<string, unknown> } | { state: string; params: Record<string, unknown> }>> = {
  // Only a missing or null live_style makes the course a series; a live_style of 0 does not.
  [COURSE]: (item, p) => ({
    course: { id: item.task_id, live_style: item.live_style, is_series: item.live_style === undefined || item.live_style === null },
    context: { module_id: p.mapId, system_type: MAP_SYSTEM_TYPE },
  }),
  [FACE]: (item, p) => ({
    state: 'index.posCourse.face_detail',
    params: { task_id: item.task_id, map_type: 2, no: p.no, category_id: p.categoryId, content_id: item.id },
  }),
};

/**
 * The caller supplies the timer function, so a delayed read started here ends with the caller's
 * screen.
 */
export function contentSection(p: Page, later: (fn: () => void, ms: number) => void) {
  // Read at each call rather than once, so a user set on appScope later is seen; without an
  // employee id it is 0.
  const learner = () => Number(appScope.USER?.employee?.id) || 0;
  let watchedCourse: ContentItem | null = null;
  const s = reactive({
    busy: true,
    items: [] as ContentItem[],
    rates: {} as Record<string, number>,
    faces: {} as Record<string, { progress?: number }>,
    nps: {} as Record<string, NpsState>,
    npsConfig: null as Record<string, unknown> | null,
    completedCourses: 0,
    /** The task whose rating panel is open, and the score chosen there (−1 none). */
    rating: null as ContentItem | null,
    score: -1,
    saving: false,
    // Counts the face-to-face details as read, not the items, so it follows each new answer by
    // itself.
    get completedFaces(): number {
      return Object.values(s.faces).filter((f) => Number(f.progress) === 100).length;
    },
    // Rates are keyed by task_id but face-to-face progress by the content item's own id. A course
    // whose rate is unknown gives undefined, whereas a face-to-face task without a detail gives 0.
    progressOf(item: ContentItem): number | undefined {
      if (Number(item.task_type) === COURSE) return s.rates[item.task_id];
      if (Number(item.task_type) === FACE) return Number(s.faces[item.id]?.progress ?? 0);
      return undefined;
    },
    npsOf(item: ContentItem): NpsState | undefined {
      return s.nps[npsOf(item.task_id, item.task_type)];
    },
    // Runs at the start and again after a rating. busy is never set back to true, so a reload
    // leaves the list on screen.
    async load() {
      try {
        const items = rowsOf<ContentItem>(await QDMapSvc.getContentList(p.no, p.categoryId)).map((c) => ({
          ...c,
          authorStr: (c.authors ?? []).map((a) => a.display || a.name).filter(Boolean).join('、'),
        }));
        // Must be set before the reads below, because readRates counts the completed courses from
        // s.items.
        s.items = items;
        if (!items.length) return;
        const byType = new Map<number, number[]>();
        // Groups task ids by type: items 3101 and 3102 of type 2 and 8601 of type 21 become 2 →
        // [3101, 3102] and 21 → [8601].
        for (const c of items) byType.set(Number(c.task_type), [...(byType.get(Number(c.task_type)) ?? []), c.task_id]);
        // A reload (after a rating) asks only the rates not yet known.
        const courses = [...new Set(items.filter((c) => Number(c.task_type) === COURSE && s.rates[c.task_id] === undefined).map((c) => c.task_id))];
        // Each of the three catches its own failure, so one that fails does not cost the section
        // the other two.
        await Promise.all([
          s.readNps([...byType].map(([type, ids]) => ({ type, ids }))),
          s.readRates(courses),
          s.readFaces(),
        ]);
      } catch {
        // The section stays empty; nothing is asked again by itself.
      } finally {
        s.busy = false;
      }
    },
    async readNps(tasks: { type: number; ids: number[] }[]) {
      try {
        const state = (await QDMapSvc.getTaskNpsState(p.mapId, p.categoryId, tasks)) as Record<string, unknown>;
        // Only tasks whose state is 1 are asked for a score, one request each, all at the same
        // time.
        await Promise.all(
          Object.entries(state ?? {})
            .filter(([, v]) => Number(v) === 1)
            .map(async ([key]) => {
              const { task_id, task_type } = npsKey(key);
              // Marked as rated before the score is known, so the task cannot be rated again in
              // the meantime. A score already held stays, otherwise −1 stands for unknown.
              s.nps[key] = { is_assess: 1, value: s.nps[key]?.value ?? -1 };
              try {
                const a = (await QDMapSvc.getTaskNps(p.mapId, p.categoryId, task_id, task_type)) as { value?: unknown };
                s.nps[key] = { is_assess: 1, value: Number(a?.value ?? -1) };
              } catch {
                // Rated all the same; its score stays unknown.
              }
            }),
        );
      } catch {
        // Without states every task reads as unrated.
      }
    },
    // With no ids there is no request, but the count is still made anew, since the items may have
    // changed while their rates were known. New rates are merged over the old ones.
    async readRates(ids: number[]) {
      try {
        if (ids.length) s.rates = { ...s.rates, ...ratesOf(await CourseSvc.learnRate(learner(), ids, 0, 0, COURSE)) };
      } catch {
        // The rates stay as they were.
      } finally {
        s.completedCourses = s.items.filter((c) => Number(c.task_type) === COURSE && s.rates[c.task_id] === 100).length;
      }
    },
    async readFaces() {
      try {
        const list = (await QDMapSvc.getDevelopFaceDetail(p.no, [p.categoryId])) as { id: number; progress?: number }[];
        // Keyed by the detail's id, which progressOf looks up with item.id. An answer that is not
        // an array empties the table.
        s.faces = Object.fromEntries((Array.isArray(list) ? list : []).map((f) => [f.id, f]));
      } catch {
        // The progress stays as it was.
      }
    },
    async readConfig() {
      try {
        s.npsConfig = ((await QDMapSvc.getNpsConfig()) as { value?: Record<string, unknown> })?.value ?? null;
      } catch {
        s.npsConfig = null;
      }
    },
    // Only a course is remembered for courseReturned; a face-to-face task moves to its own page
    // and is not read again from here.
    async open(item: ContentItem) {
      const road = OPENINGS[Number(item.task_type)];
      if (!road) return;
      const to = road(item, p);
      if ('state' in to) return void nav.go(to.state, to.params).catch(() => undefined);
      watchedCourse = item;
      // An opener set on appScope takes the place of the imported one.
      await (appScope.gotoCourse ?? gotoCourse)(to.course, to.context);
    },
    /** Back from a course: its rate is read again a second later. */
    courseReturned() {
      // Taken and cleared at once, so a page shown again without another course being opened asks
      // nothing.
      const item = watchedCourse;
      watchedCourse = null;
      if (!item) return;
      later(async () => {
        try {
          const before = s.rates[item.task_id];
          const now = ratesOf(await CourseSvc.learnRate(learner(), [item.task_id], 0, 0, COURSE))[item.task_id];
          if (now === undefined) return;
          // A course going from 80 to 100 adds one; one that was already at 100 adds nothing, so
          // repeated visits do not raise the count.
          if (Number(before) < 100 && now === 100) s.completedCourses += 1;
          s.rates = { ...s.rates, [item.task_id]: now };
        } catch {
          // The shown rate stays.
        }
      }, 1000);
    },
    // A rated task shows its stored score, which choose then refuses to change; an unrated one
    // starts at −1, dropping a score left from another task.
    openRating(item: ContentItem) {
      s.rating = item;
      const st = s.npsOf(item);
      s.score = st?.is_assess === 1 ? st.value : -1;
      uiState.turnOn(NPS_PANEL);
    },
    choose(n: number) {
      if (s.rating && s.npsOf(s.rating)?.is_assess === 1) return;
      s.score = n;
    },
    // The saving flag stops a second tap from sending the score twice. For a task already rated,
    // the button just closes the panel.
    async saveRating() {
      const item = s.rating;
      if (!item || s.saving) return;
      if (s.npsOf(item)?.is_assess === 1) return uiState.turnOff(NPS_PANEL);
      // 0 is a valid score; only −1 means that none was chosen.
      if (s.score < 0) return void ToolTip.danger(t('app:develop-map:nps:no_score'));
      s.saving = true;
      try {
        await QDMapSvc.setTaskNps(p.mapId, p.categoryId, item.task_id, item.task_type, s.score);
        // Recorded locally before the reload, so the task reads as rated even if the states cannot
        // be fetched afterwards.
        s.nps[npsOf(item.task_id, item.task_type)] = { is_assess: 1, value: s.score };
        uiState.turnOff(NPS_PANEL);
        await s.load();
      } catch (e) {
        // The panel stays open with the chosen score.
        void ToolTip.open(failureText(e, t('app:develop-map:failed')), 'danger');
      } finally {
        s.saving = false;
      }
    },
  });
  // The open state is kept in uiState, outside this section, so it is turned off explicitly: the
  // panel must start closed on each new page.
  uiState.initialize(null, NPS_PANEL, false);
  uiState.turnOff(NPS_PANEL);
  return s;
}

export type ContentSection = ReturnType<typeof contentSection>;
