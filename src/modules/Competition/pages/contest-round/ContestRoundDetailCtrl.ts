// One round of a judged contest: the round, the user's work in it, and handing in a course.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { recordState } from '@/modules/global/record/recordState';
import { CompetitionSvc } from '@/services/competition';
import { once, type PickedCourse } from '../../components/rules';

export interface RoundDetail {
  id?: number;
  title?: string;
  start_time?: number;
  end_time?: number;
  description?: string;
}

export interface RoundWork {
  id?: number;
  name?: string;
  cover?: string;
  course_id?: number;
}

// The round view may be built again on the way back from the picker: whichever instance finds the
// hand-over sends it, and every instance waits for that before it reads the round.
let upload: Promise<void> = Promise.resolve();

/** The course the picker stored, sent as the work; the hand-over goes whatever the answer. */
export function takeWork(contestId: unknown, roundId: unknown, eid: unknown): Promise<void> {
  const stored = typedStore.getSession('courseData') as unknown;
  typedStore.removeSession('courseData');
  const course = (Array.isArray(stored) ? stored[0] : null) as (PickedCourse & { id?: number }) | null;
  if (!course) return upload;
  const record = {
    eid: Number(eid),
    competition_id: Number(contestId),
    round_id: Number(roundId),
    course_id: course.id,
    cover: course.cover,
    live_style: course.live_style,
    duration: course.duration,
    name: course.name,
  };
  upload = (CompetitionSvc.upwork(record) as Promise<unknown>).then(
    () => void ToolTip.success(t('app:new:competition:work:sent')),
    (e: unknown) => void ToolTip.danger(failureText(e, t('app:new:competition:work:failed'))),
  );
  return upload;
}

export function ContestRoundDetailCtrl(ctx: ScreenContext) {
  const contestId = ctx.params.id;
  const roundId = String(ctx.params.round_id ?? '');
  const eid = () => appScope.USER?.employee?.id;
  const vm = reactive({
    record: recordState(),
    round: null as RoundDetail | null,
    work: null as RoundWork | null,
    async load(): Promise<void> {
      const r = await vm.record.load(() => CompetitionSvc.matchRoundDetail(roundId) as Promise<RoundDetail>, (a: RoundDetail) => !!a?.id);
      if (!r) return;
      vm.round = r;
      vm.work = ((await (CompetitionSvc.workDetail(roundId) as Promise<RoundWork | null>).catch(() => null)) ?? null) as RoundWork | null;
    },
    upload: once(async () => {
      await nav.open('index.competition.microclass.select', { id: contestId, type: 0 }).catch(() => undefined);
      await takeWork(contestId, roundId, eid());
      await vm.load();
    }),
  });
  if (!vm.record.lacks(ctx.params.round_id)) void takeWork(contestId, roundId, eid()).then(() => vm.load());
  return vm;
}
