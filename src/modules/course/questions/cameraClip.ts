// The short camera clip of a supervised course: the face checks' camera in a hidden preview,
// recorded from the start position for the rule's seconds of playback, then uploaded once.
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { pageTimers } from '@/modules/global/kit/pageTimers';
import { phoneBridge } from '@/platform/bridge';
import { createCamera, type FaceCamera } from '@/platform/camera';
import type { Clip, SupervisedPlayer } from './supervision';
import { clipName, clipStart, clipType, type MonitorRules } from './supervisionRules';

export const NO_RECORDING = 'app:course:monitor:no:recording';

export interface ClipDeps {
  player(): SupervisedPlayer | null;
  /** Stores the file and gives its address. */
  upload(file: File): Promise<string>;
  submit(address: string): Promise<unknown>;
  camera?: () => FaceCamera;
}

export function createCameraClip(rules: MonitorRules, deps: ClipDeps): Clip {
  let box: HTMLDivElement | null = null;
  let camera: FaceCamera | null = null;
  let recorder: MediaRecorder | null = null;
  let kind = { type: 'video/webm', ext: 'webm' };
  const chunks: Blob[] = [];
  let startAt = -1;
  let seconds = 0;
  let phase: 'idle' | 'recording' | 'paused' | 'done' = 'idle';
  let playing = false;
  let tick: ReturnType<typeof setInterval> | undefined;
  const timers = pageTimers();
  const later = timers.later;

  function release(): void {
    clearInterval(tick);
    tick = undefined;
    timers.stop();
    if (recorder && recorder.state !== 'inactive') recorder.stop();
    recorder = null;
    camera?.stop();
    camera = null;
    box?.remove();
    box = null;
  }

  const preview = (shown: boolean) => box && (box.style.visibility = shown ? 'visible' : 'hidden');

  function finish(): void {
    phase = 'done';
    clearInterval(tick);
    tick = undefined;
    preview(false);
    const r = recorder;
    if (r && r.state !== 'inactive') r.stop();
    later(() => {
      const file = new File(chunks, clipName(new Date(), kind.ext), { type: kind.type });
      release();
      deps
        .upload(file)
        .then((url) => deps.submit(url))
        .catch(() => undefined);
    }, 1000);
  }

  function everySecond(): void {
    if (!playing || !recorder) return;
    if (phase === 'idle') {
      if ((deps.player()?.getCurrentTime() ?? 0) < startAt || startAt < 0) return;
      preview(true);
      recorder.start(1000);
      phase = 'recording';
      return;
    }
    if (phase !== 'recording') return;
    seconds += 1;
    if (seconds >= (Number(rules.record_time) || 0)) finish();
  }

  async function prepare(): Promise<void> {
    if (appScope.fromEShop) return void ToolTip.danger(t(NO_RECORDING));
    // The app's preview plugin draws the camera behind the page and gives no stream to record.
    if (typeof MediaRecorder === 'undefined' || (!deps.camera && phoneBridge())) return;
    box = document.createElement('div');
    box.className = 'monitor-clip-preview';
    box.style.cssText = 'position:fixed;right:8px;bottom:8px;width:72px;height:96px;z-index:3000;overflow:hidden;border-radius:6px;visibility:hidden;';
    document.body.appendChild(box);
    const cam = (camera = (deps.camera ?? createCamera)());
    try {
      await cam.start(box);
    } catch {
      // A refused camera records nothing and says nothing.
      return release();
    }
    const stream = (box?.querySelector('video')?.srcObject ?? null) as MediaStream | null;
    if (!stream || camera !== cam) return release();
    kind = clipType((type) => MediaRecorder.isTypeSupported(type));
    try {
      recorder = new MediaRecorder(stream, { mimeType: kind.type });
    } catch {
      return release();
    }
    recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data);
    later(() => {
      startAt = clipStart(rules.record_date, deps.player()?.getDuration() ?? 0);
      tick = setInterval(everySecond, 1000);
    }, 200);
  }

  return {
    prepare: () => void prepare(),
    playing(on: boolean) {
      playing = on;
      if (!recorder || phase === 'done') return;
      if (on && phase === 'paused') {
        recorder.resume();
        preview(true);
        phase = 'recording';
      } else if (!on && phase === 'recording') {
        recorder.pause();
        preview(false);
        phase = 'paused';
      }
    },
    close: release,
  };
}
