// The inspector's inspection: its record and plan, opening its checklists behind the start proof,
// the text-file tasks saved or submitted (behind the end proof where asked), their attachments,
// and the end. The detail and task screens share this; they differ only in layout.
import { computed, markRaw, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { recordState } from '@/modules/global/record/recordState';
import { emptyAttachment, useAttachment, type Attachment } from '@/modules/global/evidence/attachment';
import { sceneOf, useLocationProof, type VerifyScene } from '../../components/location';
import { ccNames, rateText, roleOf, type InspectionPeople } from '../../components/roles';

export interface PlanTask {
  task_id: number;
  task_name?: string;
  task_type?: number;
  finished_status?: unknown;
  answer?: string;
  attachment?: Partial<Attachment>;
  [key: string]: unknown;
}

export interface PlanGroup {
  name?: string;
  group_type?: number;
  tasks: PlanTask[];
}

export interface InspectionRecord extends InspectionPeople {
  learning_id?: number;
  name?: string;
  state?: number;
  learning_rate?: unknown;
  description?: string;
  location_setting?: number;
  is_check_location?: unknown;
  verify_scene?: Required<VerifyScene>;
  cc_str?: string;
}

/** Whether opening a checklist first needs the proof of location. */
export function needsStartProof(
  detail: Pick<InspectionRecord, 'location_setting' | 'verify_scene' | 'is_check_location' | 'state'>,
  task: Pick<PlanTask, 'finished_status'>,
  viewer: { cc: boolean; fromSta: boolean },
): boolean {
  if (task.finished_status || viewer.cc || viewer.fromSta || Number(detail.state) !== 1) return false;
  const scene = sceneOf(detail);
  if (Number(detail.location_setting) !== 1 || !scene.start_assess) return false;
  return Number(scene.frequency) === 2 || (Number(scene.frequency) === 1 && !detail.is_check_location);
}

/** Every text-file task of the plan, in plan order, as the save sends them. */
export function textAnswers(plan: readonly PlanGroup[]): { task_id: number; answer: string; attachment: Attachment }[] {
  return plan
    .filter((g) => Number(g.group_type) === 2)
    .flatMap((g) => g.tasks)
    .map((task) => ({ task_id: task.task_id, answer: task.answer ?? '', attachment: { ...emptyAttachment(), ...(task.attachment ?? {}) } }));
}

export function prepareRecord(raw: InspectionRecord): InspectionRecord {
  const d = { ...raw };
  d.learning_rate = rateText(d.learning_rate);
  const names = ccNames(d.cc as { name?: unknown }[] | undefined);
  if (names) d.cc_str = names;
  d.verify_scene = sceneOf(d);
  return d;
}

const listOf = (a: unknown): PlanGroup[] => {
  const list = (a as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? (list as PlanGroup[]) : [];
};

export function inspectorDetailCtrl(ctx: ScreenContext) {
  const learning_id = Number(ctx.params.learning_id) || 0;
  const is_cc = Number(ctx.params.is_cc) || 0;
  const is_from_sta = Number(ctx.params.is_from_sta) || 0;
  const is_lubbo = Number(ctx.params.is_lubbo) || 0;
  let alive = true;
  ctx.onLeave(() => (alive = false));
  const record = recordState();
  const proof = useLocationProof(() => learning_id);
  const editor = useAttachment();

  const vm = reactive({
    record,
    is_from_sta,
    detail: null as InspectionRecord | null,
    plan: { tasks: [] as PlanGroup[] },
    goCheckItem: null as PlanTask | null,
    answers: [] as ReturnType<typeof textAnswers>,
    saving: false,
    ending: false,
    /** The task view shows; false: the attachment editor of one text-file task. */
    checkOrg: true,
    orgTaskId: 0,
    /** The proof panel on screen: for opening a checklist or for the submission. */
    panel: '' as '' | 'startLocation' | 'endGetLocation',
    location: proof.state,
    editor: markRaw(editor),
    voiceOpen: false,
    /** The signed-in inspector on an inspection still running, outside the statistics. */
    canEdit: computed((): boolean => !!vm.detail && roleOf(vm.detail).inspector && !is_from_sta && Number(vm.detail.state) === 1),
    viewerIsCc: computed((): boolean => !!is_cc || (!!vm.detail && !roleOf(vm.detail).inspector)),
    textGroups: computed((): PlanGroup[] => vm.plan.tasks.filter((g: PlanGroup) => Number(g.group_type) === 2)),

    async goInspection(task: PlanTask): Promise<void> {
      if (!vm.detail) return;
      if (!needsStartProof(vm.detail, task, { cc: vm.viewerIsCc, fromSta: !!is_from_sta })) return vm.goCheck(task);
      vm.goCheckItem = task;
      vm.panel = 'startLocation';
      // An accepted position stays accepted: the panel shows it and goes on.
      if (proof.state.locationStatus === 2) await vm.goCheck(task);
    },
    async goCheck(task: PlanTask): Promise<void> {
      const d = vm.detail;
      if (!d) return;
      let timeId: unknown;
      try {
        const a = (await PersonSvc.addOfflineAssessment(task.task_id, d.creator_eid, d.target?.id, learning_id)) as unknown[];
        timeId = Array.isArray(a) ? a[0] : undefined;
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:get:fail')));
      }
      if (!alive) return;
      vm.panel = '';
      const cc = vm.viewerIsCc;
      await nav
        .go('index.person.inspector.detail.inspection_detail', {
          learning_id,
          offline_assessment_id: task.task_id,
          eid: d.target?.id,
          id: 0,
          from_status: cc ? 3 : 4,
          type: cc ? 3 : 2,
          time_id: timeId,
          is_from_sta: is_from_sta || undefined,
          state: d.state,
          is_lubbo: is_lubbo || undefined,
        })
        .catch(() => undefined);
    },
    async getLocation(): Promise<void> {
      const ok = await proof.prove();
      if (!ok || !alive) return;
      if (vm.panel === 'startLocation' && vm.goCheckItem) await vm.goCheck(vm.goCheckItem);
      else if (vm.panel === 'endGetLocation') await vm.submitInspection();
    },
    /** Closing a proof panel gives the save back. */
    closePanel(): void {
      if (vm.panel === 'endGetLocation') vm.saving = false;
      vm.panel = '';
    },
    /** 0 saves the text-file tasks, 1 submits them. */
    async save(mode: 0 | 1): Promise<void> {
      if (vm.saving || !vm.detail) return;
      vm.saving = true;
      vm.answers = textAnswers(vm.plan.tasks);
      if (mode === 1 && Number(vm.detail.location_setting) === 1 && sceneOf(vm.detail).submit_inspection) {
        vm.panel = 'endGetLocation';
        if (proof.state.locationStatus === 2) await vm.submitInspection();
        return;
      }
      await send(vm.answers, mode);
    },
    async submitInspection(): Promise<void> {
      await send(vm.answers, 1);
      if (!vm.saving) vm.panel = '';
    },
    async stop(): Promise<void> {
      if (vm.ending) return;
      vm.ending = true;
      try {
        await PersonSvc.endInspection(learning_id);
        void ToolTip.open(t('app:operate:success'));
        await load();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:operate:fail')));
      } finally {
        vm.ending = false;
      }
    },
    goRectification(): void {
      void nav
        .go('index.person.patrol.detail.rectification', { learning_id, type: vm.viewerIsCc ? 3 : 2, state: vm.detail?.state })
        .catch(() => undefined);
    },
    /** The attachment editor of one text-file task, with its attachments fresh from the server. */
    async changeOrg(groupIndex: number, taskIndex: number): Promise<void> {
      const group = vm.plan.tasks[groupIndex];
      const mine = group?.tasks[taskIndex];
      if (!mine) return;
      // The editor opens only with the task's files in it: empty lists saved meanwhile would replace them.
      let fresh: PlanGroup[];
      try {
        fresh = listOf(await PersonSvc.getInspectionDetailTasks(learning_id, 10));
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:get:fail')));
      }
      if (!alive) return;
      Object.assign(editor.attachment, emptyAttachment());
      vm.orgTaskId = mine.task_id;
      vm.checkOrg = false;
      const task = fresh.flatMap((g) => g.tasks).find((k) => k.task_id === mine.task_id);
      const at = task?.attachment ?? {};
      for (const k of ['imgs', 'videos', 'audios', 'docs'] as const) if (Array.isArray(at[k])) (editor.attachment[k] as unknown[]).splice(0, Infinity, ...(at[k] as unknown[]));
      // The answers typed on the task view stay as they are; only this task's attachments change.
      mine.attachment = structuredClone(at);
    },
    async saveRemark(): Promise<void> {
      if (vm.saving) return;
      vm.saving = true;
      try {
        await PersonSvc.setInspectionDetailAttachment(learning_id, vm.orgTaskId, JSON.parse(JSON.stringify(editor.attachment)), 10);
      } catch (e) {
        vm.saving = false;
        return void ToolTip.danger(failureText(e, t('app:save:fail')));
      }
      vm.saving = false;
      vm.checkOrg = true;
      void ToolTip.success(t('app:save:success'));
      await loadTasks(true);
    },
    goback(): void {
      if (!vm.checkOrg) vm.checkOrg = true;
      else nav.back();
    },
  });

  async function send(answers: ReturnType<typeof textAnswers>, mode: 0 | 1): Promise<void> {
    try {
      await PersonSvc.saveAnsweredMulti(learning_id, answers, mode, 10);
    } catch (e) {
      vm.saving = false;
      return void ToolTip.danger(failureText(e, t('app:save:fail')));
    }
    vm.saving = false;
    void ToolTip.success(t(mode === 1 ? 'app:submit:success' : 'app:save:success'));
    await load();
  }

  /** The plan again; `keepTyped` keeps the text answers typed and not yet saved. */
  async function loadTasks(keepTyped = false): Promise<void> {
    try {
      const fresh = listOf(await PersonSvc.getInspectionDetailTasks(learning_id, 10));
      if (!alive) return;
      if (keepTyped) {
        const typed = new Map(textAnswers(vm.plan.tasks).map((a) => [a.task_id, a.answer]));
        for (const task of fresh.filter((g) => Number(g.group_type) === 2).flatMap((g) => g.tasks)) {
          if (typed.has(task.task_id)) task.answer = typed.get(task.task_id);
        }
      }
      vm.plan = { tasks: fresh };
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:get:fail')));
    }
  }

  async function load(): Promise<void> {
    const first = !vm.detail;
    const ask = () => PersonSvc.getInspectionDetail(learning_id).then((a) => (a as { detail?: InspectionRecord } | null)?.detail);
    let raw: InspectionRecord | undefined;
    if (first) raw = await record.load(ask);
    else {
      try {
        raw = await ask();
      } catch (e) {
        // The record on screen stays.
        void ToolTip.danger(failureText(e, t('app:get:fail')));
      }
    }
    if (!raw || !alive) return;
    vm.detail = prepareRecord(raw);
    await loadTasks();
  }

  // The header's back and the phone's back close the attachment editor first, as its own back does.
  ctx.guardLeave(() => {
    if (vm.checkOrg) return true;
    vm.goback();
    return false;
  });

  const ready = record.lacks(learning_id || undefined) ? Promise.resolve() : load();
  return Object.assign(vm, { ready });
}
