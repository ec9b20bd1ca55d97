// One entry with its round's countdown and a vote control, opened by the link its entrant shared.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { createVoicePlayer } from '@/modules/global/media-view';
import { recordState } from '@/modules/global/record/recordState';
import { CompetitionSvc } from '@/services/competition';
import { openEntryCourse } from '../../components/entryCourse';
import { once } from '../../components/rules';
import { CANVASS_TOASTS, canvassControl, countdownParts, firstOf, secondsLeft, type Countdown } from '../../components/voting';
import type { EntryContent } from '../scheme/content';

/**
 * Nearly every field is optional, so readers go through optional chaining. An answer counts as
 * usable only when course_info is present; load turns away one without it.
 */
export interface CanvassDetail {
  competition_cover?: string;
  apply_nums?: number;
  all_round_num?: number;
  round_info?: { round_num?: number; end_time?: number } | null;
  course_info?: {
    course_id?: number;
    name?: string;
    cover?: string;
    live_style?: number;
    title?: string;
    content?: EntryContent | null;
    display?: string;
    all_votes?: number;
  } | null;
  is_can_vote?: number;
}

/**
 * Loads one shared entry, runs its countdown and sends the vote. A vote changes nothing locally:
 * it reloads the detail, and control, title and countdown follow from that.
 */
export function CanvassCtrl(ctx: ScreenContext) {
  const id = firstOf(ctx.params.id);
  const roundId = firstOf(ctx.params.round_id);
  const applyId = firstOf(ctx.params.apply_id);
  // A missing, non-numeric or zero type falls back to 3, since Number gives NaN or 0 and both are
  // falsy; '5' stays 5.
  const kind = Number(firstOf(ctx.params.type)) || 3;
  const voices = createVoicePlayer();
  let timer: ReturnType<typeof setInterval> | null = null;
  // Set on leaving, so an answer that arrives afterwards neither touches the view nor starts a
  // timer.
  let gone = false;

  const stopCountdown = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };
  // One countdown a page: each answer replaces the running one.
  function startCountdown(endMs: unknown): void {
    stopCountdown();
    const tick = () => {
      // The time left is worked out from the clock on every tick and not counted down, so late or
      // skipped ticks do not add up to an error.
      const left = secondsLeft(endMs, Date.now());
      vm.countdown = countdownParts(left);
      if (left <= 0) stopCountdown();
    };
    // The first tick runs at once; otherwise the old figures would stand for a second.
    tick();
    // The time is checked again because a first tick that finds the end passed has no timer to
    // stop yet. Without this check an ended round would start an interval for nothing.
    if (!gone && secondsLeft(endMs, Date.now()) > 0) timer = setInterval(tick, 1000);
  }

  const vm = reactive({
    record: recordState(),
    kind,
    detail: null as CanvassDetail | null,
    countdown: { days: 0, hours: 0, minutes: 0, seconds: 0 } as Countdown,
    voices: voices.state,
    voting: false,
    get control(): ReturnType<typeof canvassControl> {
      return canvassControl(vm.detail?.is_can_vote);
    },
    get title(): string {
      const info = vm.detail?.course_info;
      // Kind 3 takes its heading from name, other kinds from title; before the detail arrives it
      // is an empty string.
      return (kind === 3 ? info?.name : info?.title) ?? '';
    },
    async load(): Promise<void> {
      const ask = () => CompetitionSvc.getCanvassInfo(id, roundId, applyId) as Promise<CanvassDetail>;
      let d: CanvassDetail | null | undefined;
      if (vm.detail) {
        // A reload (after a vote) keeps the shown entry in place, on a failure too.
        d = await ask().catch(() => null);
        if (gone) return;
        if (!d?.course_info) return void ToolTip.danger(t('app:competition:get:failed'));
      } else {
        // The first load goes through the record, which keeps the loading stage; the test refuses
        // an answer without course_info.
        d = await vm.record.load(ask, (a: CanvassDetail) => !!a?.course_info);
        if (gone) return;
        if (!d) {
          if (vm.record.stage === 'failed') void ToolTip.danger(t('app:competition:get:failed'));
          return;
        }
      }
      vm.detail = d;
      startCountdown(d.round_info?.end_time);
    },
    openCourse() {
      const info = vm.detail?.course_info;
      if (info) openEntryCourse(info, { competitionId: id, roundId, applyId, isCanVote: vm.detail?.is_can_vote });
    },
    play: voices.audioPlay,
    pause: voices.pauseAudio,
    vote: once(async (): Promise<void> => {
      const tap: ReturnType<typeof canvassControl>['tap'] = canvassControl(vm.detail?.is_can_vote).tap;
      // These two states answer the tap with a toast giving the reason, and no request is sent.
      if (tap === 'not-time' || tap === 'exhausted') return void ToolTip.open(t(CANVASS_TOASTS[tap]));
      if (tap !== 'vote') return;
      vm.voting = true;
      try {
        await CompetitionSvc.competitionVoting(id, roundId, applyId, 1);
        void ToolTip.success(t('app:competition:vote:suceess'));
        // Awaited inside the try so that voting stays true until the new is_can_vote is in. With
        // an entry on show, load handles its own failure, so a failed refresh is not reported as a
        // failed vote.
        await vm.load();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:competition:vote:failed')));
      } finally {
        vm.voting = false;
      }
    }),
  });

  if (!vm.record.lacks(id, roundId, applyId)) void vm.load();
  ctx.onLeave(() => {
    gone = true;
    stopCountdown();
    voices.pauseAudio();
  });
  return vm;
}
