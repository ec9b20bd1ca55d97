// The face course's two pickers and its credit dialog.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { handOver, isAndroidAgent, restartingWait, showFailure } from '@/modules/global/selector/kit';
import { pagedList, type PagedList } from '@/modules/global/list/pagedList';
import { creditFault, numberParam, type Lecturer } from '../faceRules';
import { chosenLecturers } from './faceCourseController';

type Rec = Record<string, unknown>;

export function JobInterviewSelecotrCtrl(ctx: ScreenContext) {
  const wait = restartingWait(ctx);
  // The callbacks use vm, which is declared further down. That works because the first page is
  // asked for by rows.more() after vm exists; calling it earlier would throw.
  const rows: PagedList<Rec> = pagedList<Rec, number>(20, (page): Promise<unknown> =>
    ClassSvc.getOfflineList(0, 0, vm.keyword, { page, itemsPerPage: 20 }, [], undefined, '', 5), {
    record: (page) => page,
    rows: (a) => {
      vm.busy = false;
      return ((a as { list?: Rec[] } | null)?.list ?? []) as Rec[];
    },
    onFail: (e) => {
      vm.busy = false;
      showFailure(e);
    },
  });
  ctx.onLeave(() => rows.destroy());
  const vm = reactive({
    rows,
    keyword: '',
    busy: true,
    chosen: (ctx.params.id ? { id: ctx.params.id } : null) as Rec | null,
    android: isAndroidAgent(),
    // Ids are compared as text, since the one from the params may be a string while a row holds a
    // number: "12" matches 12.
    isChosen: (r: Rec) => vm.chosen !== null && String(vm.chosen.id) === String(r.id),
    choose(r: Rec) {
      vm.chosen = r;
    },
    // Typing restarts the list through wait, while clearing the keyword restarts it directly.
    typed() {
      wait(() => void rows.restart());
    },
    cleared() {
      vm.keyword = '';
      void rows.restart();
    },
    sure() {
      // A choice that came only from the params has an id but no name. Confirming it untouched
      // closes without the event, so the editor does not take the course again with an undefined
      // name.
      if (vm.chosen && vm.chosen.name !== undefined) handOver(ctx, 'selector:jobInterview:selected', { item: vm.chosen });
      else ctx.done(undefined);
    },
  });
  void rows.more();
  return vm;
}

export function LecturerSelecotrCtrl(ctx: ScreenContext) {
  // Read once and removed, so the starting choice belongs to this opening only.
  const before = chosenLecturers.get() ?? [];
  chosenLecturers.remove();
  const rows: PagedList<Rec> = pagedList<Rec, number>(10, (page): Promise<unknown> =>
    ClassSvc.getLecturerList({ page, itemsPerPage: 10 }, vm.keyword, 0, undefined, undefined, 0, 1, [], '[]', -2, undefined, 2), {
    record: (page) => page,
    rows: (a) => {
      vm.busy = false;
      // This is the count the server reports, which can be larger than the number of rows loaded
      // so far.
      vm.total = Number((a as { total?: unknown } | null)?.total ?? 0) || 0;
      return ((a as { list?: Rec[] } | null)?.list ?? []) as Rec[];
    },
    onFail: (e) => {
      vm.busy = false;
      showFailure(e);
    },
  });
  ctx.onLeave(() => rows.destroy());
  const vm = reactive({
    rows,
    keyword: '',
    busy: true,
    total: 0,
    android: isAndroidAgent(),
    chosen: before.map((l) => ({ id: l.id, name: l.name })) as Lecturer[],
    isChosen: (r: Rec) => vm.chosen.some((c) => String(c.id) === String(r.id)),
    // Toggles one lecturer. The choice holds only id and name, so it does not depend on the row
    // staying in the list after a new search.
    tap(r: Rec) {
      if (vm.isChosen(r)) vm.chosen = vm.chosen.filter((c) => String(c.id) !== String(r.id));
      else vm.chosen = [...vm.chosen, { id: r.id, name: String(r.name ?? '') }];
    },
    /** Every lecturer loaded so far, in place of the choice. */
    all() {
      // Lecturers chosen earlier but not among the loaded rows drop out of the choice here.
      vm.chosen = rows.list.map((r) => ({ id: r.id, name: String(r.name ?? '') }));
    },
    search() {
      void rows.restart();
    },
    kind: (r: Rec) => (Number(r.lec_type) === 1 ? t('admin:class:task:face:lec:inner') : Number(r.lec_type) === 2 ? t('admin:class:task:face:lec:outer') : ''),
    sure: () => handOver(ctx, 'selector:lecturer:selected', { items: vm.chosen }),
  });
  void rows.more();
  return vm;
}

/**
 * Edits a copy of the credit values from the params; the editor's task changes only when save
 * hands the result over.
 */
export function TaskCreditCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const limit = numberParam(p.offline_teaching_limit);
  const vm = reactive({
    setting: numberParam(p.task_credit_setting) === 1 ? 1 : 0,
    credit: String(numberParam(p.task_credit)),
    limit,
    save() {
      // The credit is checked only when the setting is 1. With 0 the typed text is ignored and a
      // credit of 0 is handed over.
      if (vm.setting === 1) {
        const fault = creditFault(vm.credit, limit);
        // Only the over-the-limit fault carries a number for its text: credit 6 with limit 5
        // passes num 5.
        if (fault) return void ToolTip.open(t(fault.key, fault.num === undefined ? undefined : { num: fault.num }));
      }
      handOver(ctx, 'selector:task_credit:selected', { task_credit_setting: vm.setting, task_credit: vm.setting === 1 ? Number(vm.credit) : 0 });
    },
  });
  return vm;
}
