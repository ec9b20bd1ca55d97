// The marking form's actions, the same on the class reviewer's screen and the person centre's:
// voice comments, the reviewer's own files, the pass choice and the save. Each screen brings its
// messages and its road after the save.
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { BusyWorkSvc } from '@/services/busywork';
import { loadUpload } from '@/modules/global/upload/load';
import type { useVoiceClips } from '../../work/voiceClips';
import { markRecord, reviewerFile, reviewerFileAccepted, scoreRefused, type MarkForm } from './markRules';

type Scoring = Parameters<typeof scoreRefused>[0];

export interface MarkingState {
  answer: Scoring | null;
  confirm: boolean;
  adding: boolean;
  saving: boolean;
}

export interface MarkingOptions {
  taskId: number;
  eid: number;
  /** Translation keys of the refused score and the failed save. */
  texts: { score: string; saveFailed: string };
  /** Waits this long after an upload before listing the file (the class's server settles its kind). */
  settleMs?: number;
  /** The screen's own score rule, where it takes other scores than the class's. */
  scoreRefused?: (a: Scoring, score: unknown) => boolean;
  saved(): void;
}

export function markingActions(state: MarkingState, form: MarkForm, clips: Pick<ReturnType<typeof useVoiceClips>, 'addVoice' | 'removeVoice' | 'ui'>, o: MarkingOptions) {
  return {
    addVoice(): void {
      state.adding = true;
      clips.addVoice();
      clips.ui.panel = false;
    },
    removeVoice: (id: string) => clips.removeVoice(id),
    async doc_upload(file: File | null): Promise<void> {
      if (!file) return;
      if (!reviewerFileAccepted(file.type)) return void ToolTip.danger(t('app:class:upload:file'));
      void ToolTip.open(t('app:class:uploading'), 'loading', true);
      try {
        const { FileManageSvc } = await loadUpload();
        const a = await FileManageSvc.webUpload(file, 'file');
        if (!a?.url) throw a;
        if (o.settleMs) await new Promise((r) => setTimeout(r, o.settleMs));
        form.attachment_comments.push(reviewerFile(file, String(a.url)));
        ToolTip.clear();
      } catch (e) {
        ToolTip.clear();
        void ToolTip.danger(failureText(e, t('app:class:upload:failed')));
      }
    },
    removeDoc(index: number): void {
      form.attachment_comments.splice(index, 1);
    },
    /** The footer's buttons: the pass choice, then the confirmation. */
    ask(pass?: 0 | 1): void {
      if (pass !== undefined) form.is_pass = pass;
      state.confirm = true;
    },
    async save(): Promise<void> {
      state.confirm = false;
      const a = state.answer;
      if (!a || state.saving) return;
      if ((o.scoreRefused ?? scoreRefused)(a, form.score)) return void ToolTip.danger(t(o.texts.score));
      const r = markRecord(a, form);
      state.saving = true;
      try {
        await BusyWorkSvc.readClassWord(o.taskId, o.eid, r.comment, r.score, r.is_pass, r.voice_comments, r.attachment_comments);
      } catch (e) {
        return void ToolTip.danger(failureText(e, t(o.texts.saveFailed)));
      } finally {
        state.saving = false;
      }
      o.saved();
    },
  };
}
