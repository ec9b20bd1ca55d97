// A reviewer pins points to moments of a learner's answer video: a written comment, a voice clip or
// one of two marks, each stored at once at the second the video was paused. The learner opens the
// same screen to play and read them only.
import { reactive, watch } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { getTranslateJson, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { BusyWorkSvc } from '@/services/busywork';
import { inPhoneApp } from '@/modules/global/recorder/choose';
import { mp3Means } from '@/modules/global/recorder/means/mp3';
import { Mp3Recorder } from '@/modules/global/recorder/mp3/Mp3Recorder';
import type { ContentItem } from '@/modules/class/work/answer';
import { ESHOP_REFUSED, useVoiceClips } from '@/modules/class/work/voiceClips';
import { MARK_MP3_LIMIT } from '@/modules/class/pages/work-read/markRules';
import type { PlayerHandle } from '@/modules/global/video/aliplayer';
import { pointRecord, preparePoints, type PointKind, type ReviewPoint } from './processRules';
import { DETAIL_STATE, READ_CLIPS } from './WorkReadDetailCtrl';

export const FOCUS_DELAY_MS = 200;
const whole = (v: unknown) => Number.parseInt(String(v ?? ''), 10) || 0;

/** The browser records only where no host recorder applies. */
function browserRecords(): boolean {
  return !inPhoneApp() && !appScope.isWeixin && !appScope.isDingDing && !appScope.BrenholtESchool && !appScope.OstrelESchool && Mp3Recorder.isSupported;
}

export function WorkReadProcessCtrl(ctx: ScreenContext) {
  const at = { taskId: whole(ctx.params.id), workId: whole(ctx.params.work_id), videoId: String(ctx.params.video_id ?? '') };
  // Only the number 1 opens the learner's view; a missing parameter or another number gives the
  // reviewer's.
  const is_learner = whole(ctx.params.learner) === 1 ? 1 : 0;
  const eShop = !!appScope.fromEShop;
  void getTranslateJson(['global']);
  if (eShop && !is_learner) void ToolTip.danger(ESHOP_REFUSED);
  // Stays null until `videoReady` reports a player, hence the optional calls on it. It is a plain
  // variable, so nothing on the screen reacts when it changes.
  let player: PlayerHandle | null = null;
  // A finished clip lands here and becomes a point at once.
  const clipSink: ContentItem[] = reactive([]);
  const clips = useVoiceClips({
    content: () => clipSink,
    ...READ_CLIPS,
    browser: () => (browserRecords() ? mp3Means({ limit: MARK_MP3_LIMIT, path: '/audio/upload' }) : null),
    permissionNotice: false,
  });
  ctx.onLeave(() => clips.leave());

  const state = reactive({
    list: [] as ReviewPoint[],
    time: 0,
    commentContent: '',
    commentModal: false,
    addVoiceModal: false,
    sending: false,
    loaded: false,
  });

  // Never rejects. A failure or a reply without a list keeps the points already shown, and
  // `loaded` turns true in either case.
  async function load(): Promise<void> {
    try {
      const a = await BusyWorkSvc.getWorkProcess(at.videoId);
      if (a?.list) state.list = preparePoints(a.list as ReviewPoint[]);
    } catch {
      // The list stays as it was.
    } finally {
      state.loaded = true;
    }
  }

  // Stores one point at the current `state.time` and fetches the list again, so the new point
  // appears in its sorted place. The result tells whether the point was stored: since `load`
  // swallows its own failures, true does not promise a fresh list.
  async function add(kind: PointKind, content = '', clip?: { url: string; length: number }): Promise<boolean> {
    try {
      await BusyWorkSvc.addWorkProcess(pointRecord({ ...at, time: state.time }, kind, content, clip));
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:get:fail')));
      return false;
    }
    await load();
    return true;
  }

  // A pause function placed on `appScope` takes precedence; the player's own is called only when
  // there is none.
  const stopVideo = () => (appScope.stopVideoPau ? appScope.stopVideoPau() : player?.pause());

  watch(
    () => clipSink.length,
    (n) => {
      // Emptying the sink below changes its length and fires this watcher again with 0, which ends
      // here.
      if (!n) return;
      const got = clipSink.splice(0, n);
      state.addVoiceModal = false;
      // Each clip is sent as kind 2 without waiting for the others. A clip with no usable length
      // is stored with 0.
      for (const c of got) void add(2, '', { url: String(c.content), length: Number((c.meta as { length?: number } | undefined)?.length) || 0 });
    },
  );

  const vm = reactive({
    state,
    clips,
    is_learner,
    /** Voice points are offered where something can record. */
    voiceOffered: !eShop && !is_learner,
    videoReady(payload: unknown): void {
      // Accepts the player itself or an object carrying it under `player`; an empty payload resets
      // the variable to null.
      player = ((payload as { player?: PlayerHandle } | null)?.player ?? (payload as PlayerHandle | null)) || null;
    },
    videoPlayTimeChange(payload: unknown): void {
      // The player may report a bare number or an object with `time`. Fractions are cut, so 42.9
      // becomes 42, and a value that is no number becomes 0.
      const time = typeof payload === 'number' ? payload : (payload as { time?: unknown } | null)?.time;
      state.time = Math.floor(Number(time) || 0);
    },
    writeComment(): void {
      if (is_learner) return;
      stopVideo();
      state.commentModal = true;
      // Vue renders the opened panel after this call has returned, so the field is looked up
      // later; if it is still not there, nothing happens.
      setTimeout(() => document.getElementById('sendMsg2')?.focus(), FOCUS_DELAY_MS);
    },
    async sendComment(): Promise<void> {
      // `sending` is raised before the first `await`, so of two quick taps only the first stores a
      // comment.
      if (is_learner || state.sending) return;
      if (!state.commentContent.trim()) return void ToolTip.danger('请输入点评内容！');
      state.sending = true;
      try {
        // The text and the panel go only once the point is stored; after a refusal the reviewer
        // can send the same text again.
        if (await add(1, state.commentContent)) {
          state.commentModal = false;
          state.commentContent = '';
        }
      } finally {
        state.sending = false;
      }
    },
    async reviewVideo(kind: 2 | 3 | 4): Promise<void> {
      if (is_learner) return;
      stopVideo();
      // Kinds 3 and 4 are plain marks and are stored at once with empty content. Kind 2 continues
      // to the recorder, and its point is stored by the watcher when the clip arrives.
      if (kind !== 2) return void (await add(kind));
      if (eShop) return void ToolTip.danger(ESHOP_REFUSED);
      clips.addVoice();
      // `addVoice` signals through `ui.panel` that recording may go ahead. The flag is taken down
      // and turned into this screen's own modal; if it was not raised, no modal opens.
      if (clips.ui.panel) {
        clips.ui.panel = false;
        state.addVoiceModal = true;
      }
    },
    async removeProcess(point: ReviewPoint): Promise<void> {
      // Without an id there is nothing to name in the delete request. The comparison is with
      // undefined, so an id of 0 still passes.
      if (is_learner || point.id === undefined) return;
      try {
        await BusyWorkSvc.deleteWorkProcess(point.id);
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:get:fail')));
      }
      // The point disappears through the fresh list, not by local removal, so it stays visible
      // until that reply is in.
      await load();
    },
    audioPlay: (id: string, address: unknown) => clips.audioPlay(id, address),
    pauseAudio: () => clips.pauseAudio(),
    /** Leaves the player's simulated full screen first; otherwise back. */
    gotoBack(): void {
      if (document.body.classList.contains('aliplayer-simulate-fullscreen')) return void player?.cancelFullScreen();
      // Opened cold, back is the answer it belongs to.
      if (appScope.previousState) return nav.back();
      void nav.go(DETAIL_STATE, { id: at.taskId, eid: whole(ctx.params.eid) }, { location: 'replace' }).catch(() => undefined);
    },
  });
  void load();
  return vm;
}
