// A round's sheet against the clock: questions one by one, each saved as answered, handed in at
// the last question, at time-out or on a confirmed leave; then the round's draw or the contest.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import type { LeaveTarget } from '@/routes/screen';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText } from '@/core/toolTip';
import { AnswerContestSvc, emptyRecord, type ContestAnswerRecord } from '@/services/answer-contest';
import { remainingOf, remainingText, type Round } from '../../components/rules';
import { multiAnswer, recordOf, resumeAt, type Option, type Question, type Sheet } from '../../components/sheet';

export const TICK_MS = 1000;
/**
 * How long the result of a saved answer stays on screen before the next question or the end of the
 * sheet.
 */
export const SHOW_MS = 2000;

interface DrawInfo {
  is_open_lottery?: number;
  luck_id?: number;
}

export function AnswerQuestionCtrl(ctx: ScreenContext) {
  const competitionId = Number(ctx.params.competition_id) || 0;
  const roundId = Number(ctx.params.round_id) || 0;
  // Timers started through `later` are kept here so that leaving the screen can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (fn: () => void, ms: number) => {
    const h = setTimeout(() => {
      timers.delete(h);
      fn();
    }, ms);
    timers.add(h);
  };
  let tick: ReturnType<typeof setInterval> | undefined;
  // Two separate flags: `left` says the screen is gone, `released` says the leave guard has
  // nothing more to ask because the sheet is handed in or being handed in.
  let left = false;
  let released = false;
  // The time-out record, from the first attempt until it is saved. While it is set, `retry`
  // repeats the hand-in instead of the last single answer.
  let pendingSave: ContestAnswerRecord | null = null;
  // Settles the open leave question: true keeps the player on the sheet, false hands it in. Null
  // when nothing is being asked.
  let asking: ((stay: boolean) => void) | null = null;
  const employee = appScope.USER?.employee;
  const vm = reactive({
    me: { name: String(employee?.display ?? ''), avatar: String(employee?.avatar ?? '') },
    loading: true,
    failed: '',
    title: '',
    roundNum: 0,
    limit: 10,
    allowExist: 1,
    draw: null as DrawInfo | null,
    sheet: null as Sheet | null,
    index: 0,
    used: 0,
    remaining: 0,
    record: emptyRecord(),
    saving: false,
    showAnswer: false,
    result: null as (Record<string, unknown> & { answer?: unknown }) | null,
    saveFailed: '',
    ended: false,
    leaveAsk: false,
    imageLook: '',
    get question(): Question | undefined {
      return vm.sheet?.questions[vm.index];
    },
    get total(): number {
      return vm.sheet?.questions.length ?? 0;
    },
    get isLast(): boolean {
      return vm.index === vm.total - 1;
    },
    get remainingText(): string {
      return remainingText(vm.remaining);
    },
    saveSingle(o: Option) {
      // `showAnswer` is on from the start of a save until the next question appears, also while a
      // failure is displayed, so a second tap cannot replace the answer being saved.
      if (vm.showAnswer || vm.ended) return;
      void vm.save(recordOf(vm.question, o.name, vm.used, vm.isLast));
    },
    changeSelect(o: Option) {
      if (vm.showAnswer || vm.ended) return;
      // The choice is kept on the option itself, where `multiAnswer` reads it when the player
      // confirms: A and C chosen are saved as "A,C".
      o.value = !o.value;
    },
    saveMultiValue() {
      if (vm.showAnswer || vm.ended || !vm.question) return;
      void vm.save(recordOf(vm.question, multiAnswer(vm.question), vm.used, vm.isLast));
    },
    saveJudge(v: 0 | 1) {
      if (vm.showAnswer || vm.ended) return;
      void vm.save(recordOf(vm.question, v, vm.used, vm.isLast));
    },
    /** Saves one answer; a failure keeps it for the retry, which sends the same record. */
    async save(record: ContestAnswerRecord): Promise<void> {
      if (vm.saving || !vm.sheet) return;
      vm.record = record;
      vm.saving = true;
      vm.showAnswer = true;
      vm.saveFailed = '';
      try {
        const r = (await AnswerContestSvc.saveStuAnswer(vm.sheet.id, record)) as Record<string, unknown> | null;
        // The sent answer is put over the reply, so the result holds the player's own choice even
        // when the reply is null or has another `answer`.
        vm.result = { ...(r ?? {}), answer: record.answer };
      } catch (e) {
        // The question stays in place with `showAnswer` still on; the way forward is `retry`, or
        // the time-out.
        vm.saveFailed = failureText(e, t('app:competition:save:failed'));
        return;
      } finally {
        vm.saving = false;
      }
      // A sheet handed in ends on the round's draw or the contest even when the player has left
      // meanwhile: the draw is the player's due.
      if (record.is_last) {
        // Handed in: leaving from here on asks nothing.
        released = true;
        // Without this the clock could run out while the result is showing and hand the sheet in a
        // second time.
        stopTick();
        // A plain timer instead of `later`, since leaving clears those; `true` lets `finish`
        // navigate although `left` is set.
        return void setTimeout(() => vm.finish(true), SHOW_MS);
      }
      later(() => {
        // A save still under way when the player leaves calls `later` after the timers were
        // cleared, so the flag has to be checked here as well.
        if (left) return;
        vm.showAnswer = false;
        vm.result = null;
        vm.index += 1;
        vm.record = emptyRecord();
      }, SHOW_MS);
    },
    retry() {
      if (pendingSave) return void vm.handIn();
      const r = vm.record;
      vm.showAnswer = false;
      void vm.save(r);
    },
    /** The last save at time-out: the current question with what the record holds. */
    async handIn(): Promise<void> {
      if (!vm.sheet) return;
      // These are set before the request, so that neither a tap nor another tick starts a second
      // save while it is pending.
      vm.ended = true;
      released = true;
      stopTick();
      // The record is built once and kept by `??`, so a retry sends the same time used. A question
      // without an answer goes out with the empty record's answer under the current question's id.
      pendingSave = pendingSave ?? { ...vm.record, question_id: Number(vm.question?.id) || 0, answer_time: vm.used, is_last: 1 };
      vm.saving = true;
      vm.saveFailed = '';
      try {
        await AnswerContestSvc.saveStuAnswer(vm.sheet.id, pendingSave);
      } catch (e) {
        vm.saveFailed = failureText(e, t('app:competition:save:failed'));
        return;
      } finally {
        vm.saving = false;
      }
      pendingSave = null;
      vm.finish();
    },
    finish(evenLeft = false) {
      vm.ended = true;
      released = true;
      stopTick();
      if (left && !evenLeft) return;
      const d = vm.draw;
      // With no draw loaded `Number(undefined)` is NaN, which is falsy, so the player returns to
      // the contest page.
      if (Number(d?.is_open_lottery)) void nav.go('index.answercontest.lucky_draw', { luck_id: d?.luck_id, lucky_type: 99 }, { location: 'replace' });
      else void nav.go('index.answercontest.detail', { id: competitionId }, { location: 'replace' });
    },
    stay() {
      vm.leaveAsk = false;
      asking?.(true);
      asking = null;
    },
    // Only starts the hand-in. The pending route change is settled later, when the save has
    // succeeded or failed.
    leave() {
      vm.leaveAsk = false;
      asking?.(false);
      asking = null;
    },
    seeImage(src: string) {
      vm.imageLook = src;
    },
  });

  const stopTick = () => clearInterval(tick);
  const startTick = () => {
    // Stopping first keeps a single interval, as a second one would make `used` run at double
    // speed.
    stopTick();
    tick = setInterval(() => {
      vm.used += 1;
      vm.remaining = remainingOf(vm.limit, vm.used);
      if (vm.remaining <= 0) void vm.handIn();
    }, TICK_MS);
  };

  async function loadSheet(): Promise<void> {
    try {
      const s = (await AnswerContestSvc.getStuAnswerQuestions(competitionId, roundId)) as Sheet | null;
      // A sheet without questions counts as a failed load. `vm.sheet` stays null, so the leave
      // guard lets the player go without asking.
      if (!s || !Array.isArray(s.questions) || !s.questions.length) {
        vm.failed = t('app:competition:get:failed');
        return;
      }
      vm.sheet = s;
    } catch (e) {
      vm.failed = failureText(e, t('app:competition:get:failed'));
      return;
    } finally {
      vm.loading = false;
    }
    // The clock must not start for a screen that is already gone, because `onLeave` has run and
    // would not stop it.
    if (left) return;
    vm.index = resumeAt(vm.sheet.questions);
    // The count goes on from the stored time plus one second: 30 becomes 31, and 599 becomes 600,
    // which uses up a limit of 10 minutes and hands in at once.
    vm.used = (Number(vm.sheet.answer_time) || 0) + 1;
    vm.remaining = remainingOf(vm.limit, vm.used);
    if (vm.remaining <= 0) return void vm.handIn();
    startTick();
  }

  void (AnswerContestSvc.getLuckyDrawInfo(roundId) as Promise<{ list?: DrawInfo[] } | null>).then(
    (a) => (vm.draw = a?.list?.[0] ?? null),
    () => undefined,
  );
  // Only 0 makes the guard ask. A missing value counts as 1, and a failed request leaves the
  // initial 1.
  void (AnswerContestSvc.getCompetitionDetail(competitionId, roundId) as Promise<{ competition_info?: { allow_exist?: number } } | null>).then(
    (h) => (vm.allowExist = Number(h?.competition_info?.allow_exist ?? 1)),
    () => undefined,
  );
  // The sheet waits for the round list because `loadSheet` measures the time used against `limit`.
  // If the list fails or lacks this round, the sheet still loads with the default of 10.
  void (AnswerContestSvc.getRoundList(competitionId) as Promise<{ list?: Round[] } | null>).then(
    (a) => {
      const r = a?.list?.find((x) => Number(x.id) === roundId);
      if (r) {
        vm.roundNum = r.round_num;
        vm.limit = Number(r.length) || 10;
        vm.title = String(r.competition_title ?? '');
      }
      return loadSheet();
    },
    () => loadSheet(),
  );

  // The first refused change is where a confirmed leave goes, whichever change asked last.
  let firstRefused: LeaveTarget | null = null;
  // Lets the change through at once unless leaving is restricted and a sheet is open. Otherwise
  // the returned promise holds the route change until `stay` or `leave` answers it, and the clock
  // keeps running meanwhile.
  ctx.guardLeave((to) => {
    if (released || vm.allowExist !== 0 || vm.ended || !vm.sheet) return true;
    firstRefused ??= to;
    vm.leaveAsk = true;
    return new Promise<boolean>((resolve) => {
      asking = (stay) => {
        if (stay) return resolve(false);
        // Set before the save so that the `nav.go` below is not stopped by this same guard; a
        // failed save takes it back.
        released = true;
        stopTick();
        const record = { ...vm.record, question_id: Number(vm.question?.id) || 0, answer_time: vm.used, is_last: 1 };
        void (AnswerContestSvc.saveStuAnswer(vm.sheet!.id, record) as Promise<unknown>).then(
          () => {
            const target = firstRefused!;
            // When this change goes to the same place as the first refused one, it may simply
            // proceed. Otherwise it is refused and a new navigation to the first target follows.
            if (target.name === to.name && JSON.stringify(target.params) === JSON.stringify(to.params)) return resolve(true);
            resolve(false);
            // After the refused change has settled, or the router's own restore would undo it.
            setTimeout(() => void nav.go(target.name, target.params), 1);
          },
          (e) => {
            // Nothing is lost: the sheet stays open with its clock, and leaving asks again.
            released = false;
            vm.saveFailed = failureText(e, t('app:competition:save:failed'));
            startTick();
            resolve(false);
          },
        );
      };
    });
  });
  ctx.onLeave(() => {
    left = true;
    stopTick();
    // This cancels the move to the next question. The timer that ends a handed-in sheet is not in
    // the set and still fires.
    timers.forEach(clearTimeout);
    asking = null;
  });
  return vm;
}
