// Loading the road the sequence map and the growth view share: the learner's sequences (the one
// chosen last reopens), the road of the chosen one, the plan rate table, and the join that goes
// first when the learner opens a plan he has not joined.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { PosCourseSvc } from '@/services/pos-course';
import { rowsOf } from '@/modules/global/list/pagedList';
import { buildRoad, chooseSequence, ownRoad, type PosNode, type Road, type Sequence, type Stage } from './road';

export const POS_LEARN_TYPE = 12;
export const CENTRE_MS = 200;

const me = () => appScope.USER?.employee as { id?: unknown; positions?: { id?: unknown; name?: unknown }[] } | undefined;

export function roadLoader(withTasks: boolean, onRoad: (road: Road) => void | Promise<void>) {
  let asked = 0;
  const vm = reactive({
    loading: true,
    failed: '',
    sequences: [] as Sequence[],
    chosen: '' as string,
    road: { line: [], levels: {}, current: -1 } as Road,
    /** Plan id to its rate; an absent plan is one not joined yet. */
    rates: {} as Record<string, number>,
    ratesRead: null as Promise<void> | null,
  });

  async function readRates() {
    try {
      const a = await PosCourseSvc.getLearningTaskRates(0, POS_LEARN_TYPE);
      const out: Record<string, number> = {};
      for (const r of rowsOf<{ learning_id: number; learning_rate?: number }>(a)) out[String(r.learning_id)] = Math.round(Number(r.learning_rate ?? 0) * 100) / 100;
      vm.rates = out;
    } catch {
      // The table stays as it was; opening a plan then joins it first, which the server allows again.
    }
  }

  async function choose(s: Sequence) {
    const mine = ++asked;
    PosCourseSvc.sequence_id = String(s.id);
    vm.chosen = String(s.id);
    vm.road = { line: [], levels: {}, current: -1 };
    vm.loading = true;
    try {
      const a = await PosCourseSvc.getPostList(s.sid, s.pid);
      if (mine !== asked) return;
      vm.road = buildRoad(rowsOf<PosNode>((a as { result?: unknown })?.result ?? a));
      vm.failed = '';
    } catch (e) {
      if (mine !== asked) return;
      vm.failed = (e as { message?: string })?.message || t('app:pos-course:road:fail');
    }
    vm.loading = false;
    await onRoad(vm.road);
  }

  async function start() {
    vm.ratesRead = readRates();
    let list: Sequence[] = [];
    try {
      const a = await PosCourseSvc.getPostSequence();
      list = rowsOf<Sequence>((a as { result?: unknown })?.result ?? a);
    } catch (e) {
      vm.failed = (e as { message?: string })?.message || t('app:pos-course:road:fail');
    }
    const { list: withIds, chosen } = chooseSequence(list, PosCourseSvc.sequence_id);
    vm.sequences = withIds;
    if (chosen) return choose(chosen);
    const position = me()?.positions?.[0];
    let answer: { map_id?: number; tasks?: Stage[] } | undefined;
    if (position?.id) {
      try {
        answer = (await PosCourseSvc.getPostLearningId(position.id)) as typeof answer;
      } catch {
        answer = undefined;
      }
    }
    vm.road = ownRoad(position, answer, withTasks);
    vm.loading = false;
    await onRoad(vm.road);
  }

  /** Joins the plan first when the rate table has no entry; a failed join does not stop the learner. */
  async function joinFirst(mapId: number) {
    await vm.ratesRead;
    if (String(mapId) in vm.rates) return;
    const uid = me()?.id ?? appScope.USER?.id;
    try {
      await PosCourseSvc.putLearner(mapId, [{ uid }], POS_LEARN_TYPE);
      vm.rates = { ...vm.rates, [String(mapId)]: 0 };
    } catch {
      // Opened anyway: the plan's own screen says what the server thinks of it.
    }
  }

  function noTask(node: { map_id?: unknown }): boolean {
    if (node.map_id) return false;
    void ToolTip.danger(t('app:pos-course:no:task'));
    return true;
  }

  return { vm, start, choose, joinFirst, noTask };
}

/** Puts node "post-node-<i>" in the middle of the box "post-box". */
export function centreNode(box: HTMLElement | null, i: number): void {
  if (!box || i < 0) return;
  const node = box.querySelector<HTMLElement>(`#post-node-${i}`);
  if (!node) return;
  const parent = node.offsetParent as HTMLElement | null;
  box.scrollTop = node.offsetTop + (parent && parent !== box ? parent.offsetTop : 0) - box.clientHeight / 2;
}
