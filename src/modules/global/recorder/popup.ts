// The recorder popup beside an answer's attachments: its state follows the recorder's, and
// closing it during a recording asks first; a recording not yet sent keeps it open.
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import type { RecordStatus } from './machine';

/** 1 recording, 2 recorded and not yet sent, 0 neither. */
export type VoiceState = 0 | 1 | 2;

export interface VoicePopupState {
  open_voice: boolean;
  recorder: VoiceState;
  asking: boolean;
}

export const voiceState = (status: RecordStatus): VoiceState => (status === 2 ? 1 : status === 3 || status === 5 ? 2 : 0);

/** The confirmation's texts, as translation keys of the screen's own part. */
export interface CloseAskKeys {
  title: string;
  cancel: string;
  ok: string;
}

export function closeVoicePopup(state: VoicePopupState, keys: CloseAskKeys): void {
  if (state.asking || state.recorder === 2) return;
  if (state.recorder === 0) {
    state.open_voice = false;
    return;
  }
  state.asking = true;
  ToolTip.confirm({
    title: t(keys.title),
    btn: [t(keys.cancel), t(keys.ok)],
    cancel: () => (state.asking = false),
    ok: (dialog) => {
      dialog.close();
      state.asking = false;
      state.recorder = 0;
      state.open_voice = false;
    },
  });
}
