// The course an entry consists of: a micro-class sign-up sends it here, a judged contest's round
// takes it back as its work. One course at a time.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { CompetitionSvc } from '@/services/competition';
import { CourseSvc } from '@/services/course';
import { courseFilter, courseRecord, courseSource, isOn, PAGE_SIZE, type PickedCourse } from '../../components/rules';

/**
 * Lets the user pick one course from a searchable list and then ends in one of two ways, depending
 * on `micro`. A micro-class sign-up is sent from here and goes on to the lucky draw or closes the
 * page; otherwise the course is handed back to the caller, who sends it. The list comes from the
 * lecturer's courses or the general ones, as the applicant rule and kind decide. `save` checks and
 * confirms, and `send` does the work.
 */
export type PickerCourse = PickedCourse & { id: number };

/** The id of the course just made for this competition, which the list preselects once it is loaded. */
export function createdCourse(): number | null {
  const v = typedStore.getSession('contest_addcourse_id') as unknown;
  const n = Number(v);
  // Number(null) would be 0 and pass as a finite id, so missing values are sorted out before the
  // number is trusted.
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? null : n;
}

export function MicroclassSelectCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const id = String(p.id ?? '');
  const kind = Number(p.type) || 0;
  const micro = isOn(p.micro);
  const notPass = Number(p.not_pass) || 0;
  const source = courseSource(Number(p.applicant_rule) || 0, kind);
  const me = String(appScope.USER?.employee?.display || appScope.USER?.name || '');
  const preselect = createdCourse();

  // Reads the keyword at each request, so a search needs only a restart. It names `vm` before that
  // is declared, which holds because the first page is asked for at the end of the setup.
  const ask = (pg: { page: number; itemsPerPage: number }): Promise<unknown> => {
    if (source === 'lecturer') return CompetitionSvc.getLecturerCourse(vm.keyword, pg) as Promise<unknown>;
    const f = courseFilter(kind, me);
    return (CourseSvc.courseList(vm.keyword, 0, pg, 1, f.lecturer_display, f.creator_display) as Promise<{ courses?: unknown } | null>).then((a) => a?.courses ?? a);
  };

  const vm = reactive({
    keyword: '',
    android: onAndroid(),
    selected: null as number | null,
    saving: false,
    /** A sign-up goes on to the lucky draw. */
    lottery: false,
    list: pagedList<PickerCourse>(PAGE_SIZE, ask, {
      rows: (a) => {
        // The new course may stand on a later page, so each page is searched for it and nothing is
        // selected until it turns up.
        const rows = rowsOf<PickerCourse>(a);
        if (preselect !== null && rows.some((c) => Number(c.id ?? c.task_id) === preselect)) vm.selected = preselect;
        return rows;
      },
      onFail: () => void ToolTip.danger(t('app:competition:get:failed')),
    }),
    search() {
      void vm.list.restart({ clear: true });
    },
    toggle(c: PickerCourse) {
      // The id falls back to task_id when missing. `rows`, `toggle` and `save` must use the same
      // rule, or a marked course would not be found on saving.
      const cid = Number(c.id ?? c.task_id);
      vm.selected = vm.selected === cid ? null : cid;
    },
    save() {
      // Looked up among the loaded rows, so a course marked before a search that no longer lists
      // it counts as not chosen.
      const chosen = vm.list.list.find((c) => Number(c.id ?? c.task_id) === vm.selected);
      if (!chosen) return void ToolTip.danger(t('app:competition:course:select:required'));
      if (vm.saving) return;
      ToolTip.confirm({
        title: '',
        message: t('app:competition:confirm:submit:works'),
        btn: [t('app:btn:cancel'), t('app:btn:makesure')],
        ok: () => void vm.send(chosen),
      });
    },
    async send(chosen: PickerCourse) {
      if (!micro) {
        // A judged contest's round sends the work itself.
        typedStore.setSession('courseData', [chosen]);
        ctx.done(chosen);
        return;
      }
      if (vm.saving) return;
      // Stays true after a success, so the same sign-up cannot go out twice while the page is
      // closing; only a failure clears it.
      vm.saving = true;
      try {
        await CompetitionSvc.selectCourseSignup(id, courseRecord(chosen), notPass);
      } catch (e) {
        vm.saving = false;
        return void ToolTip.danger(failureText(e, t('app:competition:course:signup:failed')));
      }
      // Removed only after the sign-up went through; after a failure, reopening the page still
      // preselects the new course.
      typedStore.removeSession('contest_addcourse_id');
      void ToolTip.success(t('app:competition:signup:success'));
      if (vm.lottery) void nav.go('index.competition.microclass.luckydraw', { id, lucky_type: 100 }, { location: 'replace' }).catch(() => undefined);
      else ctx.done(courseRecord(chosen));
    },
  });
  // Asked early so that the answer is there by the time of sending. If it fails, `lottery` stays
  // false and the sign-up ends without a draw.
  if (micro && id) {
    void (CompetitionSvc.getRegistrationSetting(id) as Promise<{ res?: { is_open_lottery?: unknown } } | null>).then(
      (a) => (vm.lottery = isOn(a?.res?.is_open_lottery)),
      () => undefined,
    );
  }
  void vm.list.more();
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}
