// The learner's offline examination result, read only: the sheet as assessed, who assesses, the
// pick of an assessor where the learner chooses one, and the learner's signature.
import { nextTick, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { askSignature } from '@/core/signature';
import { typedStore } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { OfflineExamine } from '@/services/offline-examine';
import { recordState } from '@/modules/global/record/recordState';
import { paintScoreRange, type RangePaint } from '@/modules/global/checklist/answers';
import type { ChecklistItem } from '@/modules/global/checklist/sheet';
import { prepareAssessSheet, fullMark, passMark, assessControls } from '@/modules/global/assess-sheet/sheet';
import { assessorLine, resultBadge, reviewPick, type ExamineRecord, type Person } from './examineRules';

/** The slider's track on this screen; the paint is proportional, the width only places the mark. */
const TRACK_PX = 240;

/**
 * Starts loading at once and returns the reactive screen state straight away, so the template has
 * to cope with `detail` being null. A pick of an assessor is posted by `choose`, a signature by
 * `goSignature`; both touch the record only after the server has accepted.
 */
export function OfflineExamineResultCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const task_id = String(p.task_id ?? '');
  // Present when a particular learner's result is asked for, as the statistics screen does;
  // without it the request carries no learner.
  const eid = p.eid ? String(p.eid) : undefined;
  const preview = Number(p.is_preview) === 1;
  const keptKey = `examine_${task_id}` as const;
  // Turns false on leaving, so that answers arriving later don't write to a screen that is gone.
  let alive = true;
  ctx.onLeave(() => (alive = false));
  const record = recordState();
  appScope.loadPhotoScripts?.(() => undefined);

  const vm = reactive({
    record,
    detail: null as ExamineRecord | null,
    paints: {} as Record<string, RangePaint>,
    signatureDetail: false,
    signing: false,
    picking: false,
    controls: assessControls({ finish_status: 0 }, { history: true }),
    badge: (): string | null => (vm.detail ? resultBadge(vm.detail, preview) : null),
    assessor: (): string => (vm.detail ? assessorLine(vm.detail) : ''),
    // Status 2 is still to be assessed and type 2 leaves the choice to the learner, so the pick
    // closes as soon as a result exists.
    canPick: (): boolean => !!vm.detail && vm.detail.finish_status === 2 && Number(vm.detail.assessment_eid_type) === 2,
    // Signing needs a finished assessment, 0 or 1; while it waits (2) or is under audit (4) the
    // signature stays closed.
    canSign: (): boolean => !!vm.detail && Number(vm.detail.enabled_student_sign) === 1 && (vm.detail.finish_status === 0 || vm.detail.finish_status === 1),
    fullMark: (): number => (vm.detail ? fullMark(vm.detail) : 0),
    passMark: (): number => (vm.detail ? passMark(vm.detail) : 0),
    paint: (item: ChecklistItem): RangePaint | undefined => vm.paints[String(item.id)],
    /** The checklist module's paint, item by item, once the sheet is drawn. */
    setRangeSore(_category: number, _index: number, item: ChecklistItem): void {
      vm.paints[String(item.id)] = paintScoreRange(item, TRACK_PX, { setsTrue: false });
    },
    storageData,
    goSignature,
    showSignature: (on: boolean) => (vm.signatureDetail = on),
  });

  async function load(): Promise<void> {
    const d = await record.load(() => OfflineExamine.getDetail(task_id, eid) as Promise<ExamineRecord>);
    if (!d || !alive) return;
    // The returned items are matched by identity below, so the loop must walk the raw `d`: items
    // read through `vm.detail` would be reactive proxies and `includes` would miss them.
    const sliders = prepareAssessSheet(d, 'examine');
    vm.detail = d;
    // Lets the sheet render from the new `detail` before the sliders are painted.
    await nextTick();
    (d.questions ?? []).forEach((c, ci) => c.options?.forEach((item, ii) => sliders.includes(item) && vm.setRangeSore(ci, ii, item)));
  }

  async function choose(person: Person | null | undefined): Promise<void> {
    // A picker closed without a choice ends here, and nothing is posted.
    if (!person?.id) return;
    try {
      await OfflineExamine.chooseReview(task_id, [{ eid: person.id, display: person.display }]);
      // Set after the post succeeds, so a refused pick leaves the assessor line as it was.
      if (vm.detail) vm.detail.reviewSupervisor = { eid: person.id, display: person.display };
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:offline:choose:failed')));
    }
  }

  function dropKept(): void {
    for (const k of [keptKey, 'review_select', 'ids', 'group_ids'] as const) typedStore.removeSession(k);
  }

  async function storageData(): Promise<void> {
    if (!vm.detail || vm.picking) return;
    // Blocks a second tap from opening another picker; the `finally` below releases it even when
    // opening fails.
    vm.picking = true;
    typedStore.setSession(keptKey, vm.detail);
    const pick = reviewPick(vm.detail);
    // A pick among all people has no `ids`, so neither list is written for it.
    if (pick.ids) {
      typedStore.setSession('ids', pick.ids);
      typedStore.setSession('group_ids', pick.group_ids ?? []);
    }
    let picked: unknown;
    try {
      picked = await nav.open('index.person.check.select', pick.params);
    } finally {
      vm.picking = false;
    }
    // Returns before the clean-up, leaving the session entries for a controller created later to
    // take up.
    if (!alive) return;
    // The kept record lives for this trip only: from now on the server's record is the one shown.
    dropKept();
    await choose(picked as Person | undefined);
  }

  async function goSignature(): Promise<void> {
    if (!vm.detail || vm.signing) return;
    vm.signing = true;
    try {
      const url = await askSignature(vm.detail.student_sign_msg);
      // No signature given means no post; `finally` still clears `signing`.
      if (!url) return;
      await OfflineExamine.studentSign(vm.detail.id, url);
      if (alive) await load();
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:offline:sign:failed')));
    } finally {
      vm.signing = false;
    }
  }

  // Back from a picker whose screen was reloaded: its pick is posted against the server's record.
  const kept = typedStore.getSession(keptKey);
  // Both entries must be read before `dropKept` removes them.
  const handed = typedStore.getSession('review_select') as Person | null;
  dropKept();
  // The pick waits for the load because `choose` writes into `vm.detail`, which is null until
  // then. A kept record without a pick posts nothing.
  void load().then(() => (kept && handed ? choose(handed) : undefined));

  return vm;
}
