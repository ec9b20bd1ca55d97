// A class's learners as its manager sees them: by tab, removed one by one, and added as required
// or elective through the people picker.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { pagedList, type PagedList } from '@/modules/global/list/pagedList';
import { isAndroidAgent } from '@/modules/global/selector/kit';
import { excludeIds, type Person } from '../../classDraft';

export const LEARNER_TABS = [
  { value: -1, key: 'app:classes:dropdown:all' },
  { value: 0, key: 'app:course:obligatory' },
  { value: 1, key: 'app:course:selective' },
];

export function studentController(ctx: ScreenContext) {
  const id = ctx.params.learning_id;
  const readonly = Number(ctx.params.readonly) === 1;
  // The tab is read when a page is requested, so the same list object serves all tabs and vm must
  // exist before the first more().
  const learners: PagedList<Person> = pagedList<Person>(10, (pg): Promise<unknown> => ClassSvc.getLearners('', id, 0, pg, 1, undefined, vm.tab, 0, -1), { ends: 'total' });
  ctx.onLeave(() => learners.destroy());
  const vm = reactive({
    learners,
    tab: -1,
    ended: false,
    readonly,
    android: isAndroidAgent(),
    // The route's readonly is known at once; ended starts false and turns true only when the basic
    // information reports is_end as 1.
    get locked(): boolean {
      return vm.readonly || vm.ended;
    },
    setTab(value: number) {
      // Must be set before the restart, because the page request reads vm.tab.
      vm.tab = value;
      void learners.restart({ clear: true });
    },
    // Hands the ids of the present learners to the picker through excludeIds, then opens it with
    // type 1 and the class id, the pair that makes its confirmation enrol people directly. The
    // elective flag travels along as is_elective.
    async add(elective: 0 | 1) {
      try {
        const a = await ClassSvc.learnerIds(id, 0);
        const ids = (a?.learners ?? []) as unknown[];
        if (ids.length) excludeIds.set(ids as Array<number | string>);
      } catch {
        // The picker then offers everybody; the server refuses a second enrolment.
      }
      await nav.go('index.class.selectpeople', { type: 1, common_id: id, is_elective: elective }, { location: 'replace' });
    },
    remove(row: Person) {
      ToolTip.confirm({
        title: t('app:config:tooltip:tip:title'),
        message: t('app:class:confirm:delete:learner'),
        class: 'sign-confirm-tip',
        btn: [t('app:config:tooltip:cancel'), t('app:config:tooltip:determine')],
        ok: (d) => {
          d.close();
          // The learner is named by uid here, not by id. On success the list is read again from
          // its first page instead of cutting the row out locally, which keeps paging and total in
          // step with the server.
          LearnSvc.delLearner(id, [row.uid], 0).then(
            () => {
              void ToolTip.success(t('app:class:operation:success'));
              void learners.restart({ clear: true });
            },
            (e) => void ToolTip.danger(failureText(e, t('app:class:make:failed'))),
          );
        },
      });
    },
  });
  LearnSvc.getPlanBasicInfo(id, 0).then(
    (a) => (vm.ended = Number((a?.detail as { is_end?: unknown } | undefined)?.is_end) === 1),
    () => undefined,
  );
  void learners.more();
  return vm;
}
