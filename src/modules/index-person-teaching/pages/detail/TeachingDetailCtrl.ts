// One mentoring pair as its mentor, operators, copied people, assistants and superior see it:
// the plan, its progress and task groups; evaluating, publishing, deleting and ending it; the
// tasks opened, added and removed; the superior's signature.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { currentLang, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { askSignature } from '@/core/signature';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { PersonSvc } from '@/services/person';
import { getUserStatus } from '@/shell/session/userStatus';
import { gotoCourse } from '@/modules/course/opening';
import { recordState } from '@/modules/global/record/recordState';
import { fromStatus } from '@/modules/global/mentoring/dispatch';
import { percentShown } from '@/modules/global/mentoring/percent';
import { endRefusal, evaluateStep, pastDeadline, roleCode, type AssessResult, type PairDetail, type TeachingRole } from './pairRules';

export interface PairTask {
  task_id?: unknown;
  task_type?: unknown;
  task_name?: string;
  learning_id?: unknown;
  source_id?: unknown;
  finished_status?: unknown;
  rate?: unknown;
  is_elective?: unknown;
  [key: string]: unknown;
}
export interface PairGroup {
  id?: unknown;
  name?: string;
  tasks?: PairTask[];
}

/**
 * Task types that openTask sends to goCheck. A type added here also needs its own branch there, or
 * tapping the task does nothing.
 */
const OFFLINE = new Set([13, 23, 35, 42]);
/**
 * Lets callers read a field from an unknown answer: null, undefined and plain values become an
 * empty object, so the field reads as undefined instead of throwing.
 */
const rec = (v: unknown) => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});

/** Courses as the course search hands them back: a list, or nothing. */
function coursesOf(v: unknown): Record<string, unknown>[] {
  if (Array.isArray(v)) return v as Record<string, unknown>[];
  if (typeof v === 'string') {
    try {
      // The parsed value goes through the same checks again, so '[{"id":1}]' gives one course
      // while '{"id":1}' or broken text gives an empty list.
      return coursesOf(JSON.parse(v));
    } catch {
      return [];
    }
  }
  return [];
}

/**
 * Builds the page's reactive state and starts its first load. The template calls methods on vm,
 * and most actions that change the pair on the server finish by calling load, which refetches
 * everything rather than patching vm. Three closure variables sit outside vm: the load counter,
 * the searching flag and the alive flag. They guard answers that arrive after a newer load, a
 * course search or the end of the page.
 */
export function TeachingDetailCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const lang = currentLang();
  const record = recordState();
  let loads = 0;
  // "courseData" counts only as the course search's answer.
  let searching = false;
  // Turned false when the page is left; addCourses reads it after its wait for the search.
  let alive = true;
  const vm = reactive({
    record,
    uid: p.uid,
    learning_id: p.learning_id,
    teacher_id: Number(p.teacher_id),
    is_sign: Number(p.is_sign ?? 0) || 0,
    extra_id: p.learning_id,
    teaching_id: 0 as unknown,
    detail: {} as PairDetail,
    resultDetail: {} as AssessResult,
    role: {} as TeachingRole,
    groups: [] as PairGroup[],
    is_master: 0,
    is_elective: 2,
    accountCode: '',
    busy: false,
    tip: '' as string,
    get isTeacher(): boolean {
      return Number(vm.role.is_teacher) === 1;
    },
    // Both flags come from the role answer, which is empty until the first load ends and after a
    // failed role request, so editing stays off in those cases.
    get canEdit(): boolean {
      return Number(vm.role.is_teacher) === 1 || Number(vm.role.is_operator) === 1;
    },
    get shownGroups(): PairGroup[] {
      // 2 all, 0 obligatory, 1 elective.
      if (vm.is_elective === 2) return vm.groups;
      // Copies each group before filtering so vm.groups keeps its full task lists for the next
      // switch. A group whose tasks are all filtered out still appears, with an empty list. A task
      // with no is_elective turns into NaN and matches neither 0 nor 1.
      return vm.groups.map((g: PairGroup) => ({ ...g, tasks: (g.tasks ?? []).filter((k: PairTask) => Number(k.is_elective) === vm.is_elective) }));
    },
    // Fetches the pair first and then its role, result and tasks, because the role and result
    // requests need the id from the detail. It reports failures by message and does not reject for
    // a failed request.
    async load(): Promise<void> {
      // Each call takes the next number and compares it after every wait. If load 2 starts while
      // load 1 is waiting, loads is 2, load 1 still holds 1, and its answer is dropped.
      const mine = ++loads;
      const ask = () => PersonSvc.getTeachingPlanDetail(vm.learning_id, vm.uid, vm.extra_id).then((a: unknown) => rec(a).detail as PairDetail);
      const present = (x: unknown) => !!x && typeof x === 'object';
      let d: PairDetail | undefined;
      // Once the pair is shown, the request bypasses record.load, so a failure cannot move the
      // record's stage away from 'shown'.
      if (record.stage === 'shown') {
        // A reload that fails leaves the pair on view.
        d = await ask().catch(() => undefined);
        if (mine !== loads) return;
        if (!present(d)) return void ToolTip.danger(t('app:get:fail'));
      } else {
        // The first load runs through the record so that it can track the stage; present rejects
        // an answer without a detail object.
        d = await record.load(ask, present);
        if (mine !== loads) return;
        if (!d) {
          if (record.stage === 'failed') void ToolTip.danger(t('app:get:fail'));
          return;
        }
      }
      if (!d) return;
      vm.teaching_id = d.id;
      vm.detail = { ...d, learning_rate: percentShown(d.learning_rate, lang), cc_str: (d.cc ?? []).map((c) => c.display).join('、') };
      // allSettled lets each answer stand alone: a failed role or result request falls back to an
      // empty object without holding up the tasks.
      const [role, result, tasks] = await Promise.allSettled([
        PersonSvc.getRole(d.id, 5),
        PersonSvc.getTeachingAssessResult(d.id, 5),
        PersonSvc.getTeachingTasksDetail(vm.learning_id, vm.uid, vm.extra_id),
      ]);
      // A later reload's answers win.
      if (mine !== loads) return;
      vm.role = role.status === 'fulfilled' ? ((role.value as TeachingRole) ?? {}) : {};
      vm.resultDetail = result.status === 'fulfilled' ? ((result.value as AssessResult) ?? {}) : {};
      // A failed tasks request leaves the earlier groups on view and tells the user. Rates are
      // turned into display text here, so later code should not calculate with them.
      if (tasks.status === 'fulfilled') {
        const groups = (rec(tasks.value).tasks as PairGroup[] | undefined) ?? [];
        vm.groups = groups.map((g) => ({ ...g, tasks: (g.tasks ?? []).map((k) => ({ ...k, rate: percentShown(k.rate, lang) })) }));
      } else void ToolTip.danger(t('app:get:fail'));
    },
    changeElective(code: number): void {
      vm.is_elective = code;
    },
    // evaluateStep decides from role, detail and result together. It returns either a hint to show
    // or a page to open: 'assessment' leads to the assessment form, anything else to the
    // evaluation detail.
    evaluateStudent(): void {
      const step = evaluateStep(vm.role, vm.detail, vm.resultDetail);
      if ('hint' in step) return hint(t('app:person:teaching:evaluate'), t(step.hint));
      if (step.open === 'assessment') {
        return go('index.class.assessment', { assessment_id: vm.detail.settings?.teacher_assess?.id, learning_id: vm.detail.learning_id, is_auth: 1, type: 5 });
      }
      go('index.person.teaching.evaluation_detail', { uid: vm.uid, learning_id: vm.learning_id });
    },
    // The refusal is checked before the question is asked, so the user confirms only an ending
    // that these rules allow.
    stopTeaching(): void {
      const refusal = endRefusal(vm.detail, vm.resultDetail);
      if (refusal) return hint(t('app:person:teaching:end'), t(refusal));
      confirm(t('app:person:teaching:end'), t('app:person:teaching:end:confirm'), () => vm.sureEndTeaching());
    },
    async sureEndTeaching(): Promise<void> {
      try {
        await PersonSvc.stopTeaching(vm.detail.learning_id, vm.detail.eid, 5);
        void ToolTip.success(t('app:success'));
        nav.back();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:get:fail')));
      }
    },
    publish(): void {
      confirm(t('app:person:teaching:publish'), t('app:person:teaching:publish:hint'), async () => {
        try {
          await PersonSvc.publishTeaching(vm.teaching_id);
          void ToolTip.success(t('app:person:teaching:publish:success'));
          // Publishing keeps the page open and reloads it, whereas deleting or ending the pair
          // goes back because there is nothing left to work on here.
          void vm.load();
        } catch (e) {
          void ToolTip.danger(failureText(e, t('app:get:fail')));
        }
      });
    },
    delTeaching(): void {
      confirm(t('app:teaching:delete'), t('app:person:teaching:del:hint'), async () => {
        try {
          await PersonSvc.delTeaching(vm.detail.learning_id, vm.detail.eid, 5);
          void ToolTip.success(t('app:del:success'));
          nav.back();
        } catch (e) {
          void ToolTip.danger(failureText(e, t('app:get:fail')));
        }
      });
    },
    toBasicInfo(): void {
      go('index.person.teaching.create', { id: vm.teaching_id });
    },
    /** Opens a task of its kind: the offline kinds here, knowledge and courses by ifseries. */
    openTask(group: PairGroup, task: PairTask): void {
      const type = Number(task.task_type);
      // Types outside the offline set and other than 1 and 2 end in the "not open" message.
      if (OFFLINE.has(type)) return void vm.goCheck(task);
      if (type === 1 || type === 2) return vm.ifseries(group, task);
      vm.stopGo();
    },
    async goCheck(task: PairTask): Promise<void> {
      // The deadline comes before the busy flag and the role code, so a late task creates nothing
      // on the server, whatever its type.
      if (pastDeadline(vm.detail, task, Date.now())) return void ToolTip.open(t('app:personcenter:teach:time:ended'));
      if (vm.busy) return;
      const code = roleCode(vm.role, vm.detail.learn_status);
      const type = Number(task.task_type);
      if (type === 13 || type === 23) {
        // Blocks a second tap while the request runs, since both calls add a record. The finally
        // block releases it after success and failure alike.
        vm.busy = true;
        try {
          const call = type === 13 ? PersonSvc.addOfflineAssessment : PersonSvc.addLearnTraning;
          const answer = (await call(task.task_id, vm.teacher_id, vm.uid, task.learning_id)) as unknown[];
          // The first element of the answer becomes time_id; an answer that is not an array leaves
          // it undefined and the page still opens.
          const base = { offline_assessment_id: task.task_id, eid: vm.uid, id: 0, type: code, learning_id: task.learning_id, time_id: Array.isArray(answer) ? answer[0] : undefined };
          go('index.person.check.mine', type === 13 ? { ...base, from_status: fromStatus(vm.accountCode) } : { ...base, from_status: 1, is_traning: 1 });
        } catch (e) {
          void ToolTip.danger(failureText(e, t('app:get:fail')));
        } finally {
          vm.busy = false;
        }
        return;
      }
      if (type === 35) {
        // For anyone but the mentor a tap on this type does nothing, without a message.
        if (!vm.isTeacher) return;
        return go('index.person.teaching.training_time', { training_id: task.task_id, uid: vm.uid, learning_id: task.learning_id, source_id: task.source_id, source_type: code, role_type: 2 });
      }
      if (type === 42) go('index.person.teaching.training', { learning_id: task.task_id, learner_id: vm.uid, id: vm.teaching_id });
    },
    ifseries(group: PairGroup, task: PairTask): void {
      // The group is left on the shared LearnSvc before either page opens, since the navigation
      // parameters do not carry it.
      LearnSvc.indexCourseDetailGroup = group as typeof LearnSvc.indexCourseDetailGroup;
      const type = Number(task.task_type);
      const params = { id: task.task_id, module_id: vm.learning_id, module_type: 5 };
      if (type === 2) void gotoCourse(task as never, params).catch(() => undefined);
      else if (type === 1) go('modalPage.reposit.detail', params);
    },
    stopGo(): void {
      void ToolTip.danger(t('app:personcenter:teach:module:not:open'));
    },
    delTask(task: PairTask): void {
      // A refused delete leaves the question open, to try again or cancel.
      ToolTip.confirm({
        title: t('app:teaching:delete:task'),
        message: t('app:teaching:delete:task:hint', { name: task.task_name ?? '' }),
        btn: [t('app:btn:cancel'), t('app:btn:sure')],
        // The returned value decides whether the question closes. The reload is not awaited, so
        // the question closes without waiting for fresh data.
        settle: async () => {
          try {
            await LearnSvc.delClassTask(vm.learning_id, task.task_id, task.task_type, 5);
          } catch (e) {
            void ToolTip.danger(failureText(e, t('app:get:fail')));
            return false;
          }
          void ToolTip.success(t('app:del:success'));
          void vm.load();
          return true;
        },
      });
    },
    async addCourses(): Promise<void> {
      // Clears any older choice first, so what is found under the key after the search was put
      // there during it.
      typedStore.removeSession('courseData');
      // While this is true, onShown leaves "courseData" alone. Without it, returning from the
      // search could delete the choice before it is read below.
      searching = true;
      const chosen = await nav.open<unknown>('index.learn.autoplan.search', { id: vm.learning_id, type: 5, chooseCourse: 1 }).catch(() => undefined);
      searching = false;
      // A page taken down meanwhile is built again and adds them itself.
      if (!alive) return;
      // The search hands its choice back, or leaves it under "courseData" as it goes back.
      await addCourses(coursesOf(chosen ?? typedStore.getSession('courseData')));
    },
    async goSignature(): Promise<void> {
      const url = await askSignature();
      // Leaving the signature without a result ends here, so nothing is sent and the page is not
      // reloaded.
      if (!url) return;
      try {
        await PersonSvc.teachingSuperiorsSign(vm.detail.id, url);
        void vm.load();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:get:fail')));
      }
    },
  });

  // Shared by the button and by the return from the search. The stored choice is removed before
  // the request, so a failed or repeated call does not find the same courses again. The start of
  // the page passes reload as false because it loads right afterwards.
  async function addCourses(courses: Record<string, unknown>[], reload = true): Promise<void> {
    typedStore.removeSession('courseData');
    if (!courses.length) return;
    try {
      await LearnSvc.addTask(vm.learning_id, -2, courses, 2, 5);
      if (reload) void vm.load();
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:add:failed')));
    }
  }
  function go(state: string, params: Record<string, unknown>) {
    void nav.go(state, params).catch(() => undefined);
  }
  // The empty first label leaves a single button, as there is nothing to cancel.
  function hint(title: string, message: string) {
    ToolTip.confirm({ title, message, btn: ['', t('app:btn:sure')], ok: (d) => d.close() });
  }
  function confirm(title: string, message: string, ok: () => unknown) {
    ToolTip.confirm({
      title,
      message,
      btn: [t('app:btn:cancel'), t('app:btn:sure')],
      // The question closes before the action runs, so a failure shows only as a message. delTask
      // uses settle instead to keep its question open.
      ok: (d) => {
        d.close();
        void ok();
      },
    });
  }

  // Without the ids the page needs, vm is returned before any request or page hook is set up.
  if (record.lacks(vm.uid, vm.learning_id)) return vm;
  ctx.onLeave(() => (alive = false));
  // Courses chosen on the search this page came back from; any other "courseData" is stale.
  const waiting = coursesOf(typedStore.getSession('courseData'));
  // The choice is already held in waiting, so the key can go at once and a later visit cannot add
  // the same courses again.
  typedStore.removeSession('courseData');
  const fromSearch = appScope.previousState?.name === 'index.learn.autoplan.search';
  void getUserStatus().then(async (user) => {
    vm.accountCode = String(rec(rec(user).account).code ?? '');
    // The courses are added before the load starts, so the first task list can include them. The
    // account code is set earlier still because goCheck derives from_status from it.
    if (fromSearch) await addCourses(waiting, false);
    return vm.load();
  });
  // Runs beside the main load; if it fails, is_master keeps its starting 0.
  void PersonSvc.isTeachMaster().then((a: { is_master?: unknown } | null) => (vm.is_master = Number(a?.is_master ?? 0)), () => undefined);
  ctx.onShown(() => {
    // Outside a running search, a stored choice is stale by the time the page is shown again, so
    // it is dropped before the reload.
    if (!searching) typedStore.removeSession('courseData');
    void vm.load();
  });
  return vm;
}
