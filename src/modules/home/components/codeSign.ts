// The class sign-in by code of the shortcuts, the poster's hot spots and the discover page.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { go } from './links';

export interface CodeSignState {
  showSign: boolean;
  /** 1 the code typed, 2 signed in, 3 refused. */
  signing: 1 | 2 | 3;
  code: string;
  learningId: unknown;
  signErr: string;
  signBusy: boolean;
}

export const freshCodeSign = (): CodeSignState => ({ showSign: false, signing: 1, code: '', learningId: undefined, signErr: '', signBusy: false });

/** The panel's operations over a state that holds the sign-in fields. */
export function codeSignOps(state: CodeSignState) {
  return {
    openSign(): void {
      state.signing = 1;
      state.showSign = true;
    },
    async codeSign(): Promise<void> {
      const code = state.code.trim();
      if (!code) {
        void ToolTip.open(t('app:class:signin:code:placeholder'));
        return;
      }
      if (state.signBusy) return;
      state.signBusy = true;
      try {
        const res: { learning_id?: unknown } | null = await ClassSvc.codeSign(0, 0, code);
        state.learningId = res?.learning_id;
        state.signing = 2;
      } catch (err) {
        state.signErr = failureText(err, '');
        state.signing = 3;
      } finally {
        state.signBusy = false;
      }
    },
    goClass(): void {
      state.showSign = false;
      go({ state: 'index.class.detail.task', params: { learning_id: state.learningId } });
    },
    setCode: (code: string) => void (state.code = code),
    closeSign: () => void (state.showSign = false),
    signAgain: () => void (state.signing = 1),
  };
}

export type CodeSignPanelModel = { state: CodeSignState } & ReturnType<typeof codeSignOps>;

/** A sign-in panel of its own, for a page without the shortcut grid. */
export function createCodeSign(): CodeSignPanelModel {
  const state = reactive(freshCodeSign());
  return { state, ...codeSignOps(state) };
}
