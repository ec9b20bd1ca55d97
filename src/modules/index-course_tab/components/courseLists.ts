// The course lists of the repository screens on the catalogue list, the opening of a course and
// the account settings the views read.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { LearnSvc } from '@/services/learn';
import { catalogueList, type CatalogueOptions } from '@/modules/global/list/catalogueList';
import type { Page } from '@/modules/global/list/pagedList';
import { gotoCourse } from '@/modules/course/opening';
import { courseRows, type CourseRow } from './courseRules';

export const COURSE_PAGE = 20;

export function courseList(size: number, ask: (pg: Page) => Promise<unknown>, opts: CatalogueOptions<CourseRow> = {}) {
  return catalogueList<CourseRow>(size, ask, { rows: courseRows, ...opts });
}

/** `course_required_flag` and `course_applicatoin_scope_flag` of the account. */
export function courseSettings() {
  const flags = reactive({ course_required_flag: 0, course_applicatoin_scope_flag: 0 });
  for (const [name, key] of [
    ['course_required', 'course_required_flag'],
    ['course_applicatoin_scope', 'course_applicatoin_scope_flag'],
  ] as const) {
    void LearnSvc.getCourseConfigSetting(name).then(
      (a: Record<string, unknown> | null) => (flags[key] = Number(a?.[name] ?? a?.value ?? 0) || 0),
      () => undefined,
    );
  }
  return flags;
}

export const POLL_MS = 200;

/**
 * Opens a course and watches for the way back: once the course screen has shown and the state is
 * this screen's again, `back` runs. The watch ends then, or with the screen (`stop`).
 */
export function courseOpener(back: () => void) {
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (timer) clearInterval(timer);
    timer = undefined;
  };
  return {
    open(row: CourseRow): void {
      stop();
      const here = appScope.stateName;
      let away = false;
      timer = setInterval(() => {
        if (appScope.stateName !== here) away = true;
        else if (away) {
          stop();
          back();
        }
      }, POLL_MS);
      void gotoCourse(row);
    },
    stop,
  };
}
