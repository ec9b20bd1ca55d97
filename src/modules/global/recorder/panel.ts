// useRecorderPanel: the base of the feature screens' recorder panels. A row says how the
// screen's panel differs: its MP3 limit, whether it sends by itself then, where it uploads.
// The screen calls `release` when it goes (a component on unmount, a controller in onLeave).
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { claimRecorderCallback } from '@/platform/editions';
import { meansChooser } from './choose';
import { createRecorder, type RecorderTexts } from './machine';
import { brenholtHandOver } from './means/editions';
import { mp3Means } from './means/mp3';
import type { VoiceAnswer } from './means/types';
import { Mp3Recorder } from './mp3/Mp3Recorder';
import { MP3_LIMIT_SECONDS } from './mp3/stream';

export interface RecorderPanelRow {
  /** Seconds of an MP3 recording at most. */
  limit?: number;
  /** Save by itself when the limit ends the recording. */
  autoSend?: boolean;
  /** Where the MP3 goes. */
  path?: string;
  /** Seconds DingTalk counts at most. */
  dingCap?: number;
  /** The e-shop host app records nothing here. */
  refusedInEShop?: boolean;
  texts?: Partial<RecorderTexts>;
  shortOnlyInApp?: boolean;
  /** WeChat and DingTalk as they come: no page signing, no maximum, one WeChat segment sent at once. */
  bareHosts?: boolean;
  onStartFailed?: (kind: string) => void;
  onUploaded?: (data: VoiceAnswer, duration: number) => void;
}

export const ESHOP_REFUSED = '暂不支持录音';

export function useRecorderPanel(row: RecorderPanelRow = {}) {
  const limit = row.limit ?? MP3_LIMIT_SECONDS;
  const path = row.path ?? '/audio/upload';
  const chooser = meansChooser({ dingCap: row.dingCap, bareHosts: row.bareHosts, browser: () => (Mp3Recorder.isSupported ? mp3Means({ limit, path }) : null) });
  const recorder = createRecorder({ choose: chooser.choose, onUploaded: row.onUploaded, autoSend: row.autoSend, texts: row.texts, shortOnlyInApp: row.shortOnlyInApp, oneSegment: row.bareHosts, onStartFailed: row.onStartFailed });
  const refused = () => row.refusedInEShop !== false && !!appScope.fromEShop;
  const startRecord = async (): Promise<void> => {
    if (refused()) void ToolTip.open(ESHOP_REFUSED, 'info');
    else await recorder.startRecord();
  };
  const giveBack = claimRecorderCallback((r) => void brenholtHandOver(r, row.onUploaded));
  const release = () => {
    giveBack();
    chooser.stop();
    recorder.destroy();
  };
  return { ...recorder, startRecord, reRecord: async () => {
      recorder.cancelRecord();
      await startRecord();
    }, release };
}
