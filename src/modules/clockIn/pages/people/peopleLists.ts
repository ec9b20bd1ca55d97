// The ranking by clocked days and the members by joining time: one list of people, two orders.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { ClockInSvc } from '@/services/clock-in';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import type { Member } from '../../components/records';

/** The places that carry a medal instead of their number. */
export const MEDALS = ['answer-rank-first.png', 'answer-rank-second.png', 'answer-rank-third.png'].map((f) => `static/assets/images/${f}`);

function peopleList(ctx: ScreenContext, sortBy: string) {
  const id = ctx.params.id;
  const vm = reactive({
    record: recordState('shown'),
    manual: onAndroid(),
    people: pagedList<Member>(10, (pg) => ClockInSvc.getUserList(id, pg, sortBy)),
  });
  ctx.onLeave(() => vm.people.destroy());
  const started = vm.record.lacks(id) ? Promise.resolve() : vm.people.more();
  return Object.assign(vm, { started });
}

export const ClockInRankListController = (ctx: ScreenContext) => peopleList(ctx, '-total_clock');
export const ClockInUserListController = (ctx: ScreenContext) => peopleList(ctx, '-created');
