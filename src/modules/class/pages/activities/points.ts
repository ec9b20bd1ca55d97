// The class's schedule of offline sessions and the learner's own points.
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { typedStore } from '@/core/storage';
import { LearnSvc } from '@/services/learn';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { dayGroups, type ScheduleEntry } from '../overview/schedule';
import { ruleRows, type PointRule } from './rules';
import { manualMore, pgOf } from './common';

/**
 * The schedule is paged by ten, and the day groups are derived from the list, so loading a further
 * page updates them without extra calls. ready stands for the first page only.
 */
export function ScheduleController(ctx: ScreenContext) {
  const list = pagedList<ScheduleEntry>(10, async (pg) => rowsOf<ScheduleEntry>(await LearnSvc.getScheduleList(ctx.params.learning_id, 0, pgOf(pg))));
  // Regrouped over every page so far: a day continued on a later page keeps one group.
  const days = computed(() => dayGroups(list.list as ScheduleEntry[]));
  // Inside reactive() the computed is unwrapped, so vm.days reads as the groups themselves,
  // without .value.
  const vm = reactive({ list, days, manual: manualMore() });
  const ready = list.more();
  return Object.assign(vm, { ready });
}

interface PointLog {
  action_desc?: string;
  created?: unknown;
  score?: unknown;
}

export function myIntegralController(ctx: ScreenContext) {
  const id = ctx.params.learning_id;
  const user = typedStore.getSession('USERINFO') as { employee?: { id?: unknown }; employee_id?: unknown } | null;
  // The id is taken from the nested employee first, then from the flat field; with no session user
  // it ends as an empty string.
  const eid = user?.employee?.id ?? user?.employee_id ?? '';
  const vm = reactive({
    active: 0,
    log: pagedList<PointLog>(10, async (pg) => rowsOf<PointLog>(await LearnSvc.integralSource(id, eid, pgOf(pg)))),
    rules: ruleRows([]),
    rulesLoaded: false,
  });
  // The rules load beside the log and are not part of ready. rulesLoaded turns true after a
  // failure too, and the rows then stay those made from an empty list.
  void LearnSvc.integralRule(id)
    .then((a) => void (vm.rules = ruleRows(rowsOf<PointRule>(a))))
    .catch(() => undefined)
    .finally(() => (vm.rulesLoaded = true));
  const ready = vm.log.more();
  return Object.assign(vm, { ready });
}
