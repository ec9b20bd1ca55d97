// The identity check before an exam: an SMS code to the number on the employee record, and
// the mark that the checks passed in this tab, without which the sheet does not open.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { sessionText, type StorageKey } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { TestSvc } from '@/services/test';

export const WAIT_SECONDS = 59;
// The button's labels are fixed texts in every language.
export const GET_CODE = '获取验证码';
export const RESEND = '重新发送';

const gateKey = (examId: number): StorageKey => `exam-gate-${examId}`;
export const markGatePassed = (examId: number): void => sessionText.setItem(gateKey(examId), '1');
export const gatePassed = (examId: number): boolean => sessionText.getItem(gateKey(examId)) === '1';
export const clearGate = (examId: number): void => sessionText.removeItem(gateKey(examId));

/** The number of the employee record, read at each use; the learner never types one. */
export const recordMobile = (): string => String(appScope.USER?.employee?.mobile ?? '').trim();

export function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile;
}

export function createSmsCheck(examId: number, onPassed: () => unknown) {
  const state = reactive({
    erweima: { send: false, time: WAIT_SECONDS, word: GET_CODE },
    ExamCode: { identifying_code: '' },
    sending: false,
    checking: false,
  });
  let timer: ReturnType<typeof setInterval> | null = null;

  function stop(): void {
    if (timer) clearInterval(timer);
    timer = null;
    Object.assign(state.erweima, { send: false, time: WAIT_SECONDS, word: GET_CODE });
  }

  function startWait(): void {
    stop();
    Object.assign(state.erweima, { send: true, word: RESEND });
    timer = setInterval(() => {
      state.erweima.time--;
      if (state.erweima.time <= 0) stop();
    }, 1000);
  }

  async function getMesCode(): Promise<void> {
    // Taps during the wait or while a send is on its way send nothing.
    if (state.erweima.send || state.sending) return;
    const mobile = recordMobile();
    if (!mobile) return void ToolTip.danger(t('app:text-center:send:fail'));
    if (mobile.length !== 11) return void ToolTip.danger(t('app:text-center:phone:invalid'));
    state.sending = true;
    try {
      await TestSvc.sendExamMsg(mobile);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:text-center:send:fail')));
      return;
    } finally {
      state.sending = false;
    }
    startWait();
  }

  async function saveCode(): Promise<void> {
    const code = state.ExamCode.identifying_code.trim();
    if (!code) return void ToolTip.danger(t('app:test-center:input:code'));
    if (state.checking) return;
    state.checking = true;
    try {
      await TestSvc.provingExamMsg(examId, recordMobile(), code);
    } catch {
      // The panel and the typed code stay for another try.
      void ToolTip.danger(t('app:test-center:fill:valid:code'));
      return;
    } finally {
      state.checking = false;
    }
    stop();
    await onPassed();
  }

  return { state, getMesCode, saveCode, stop, masked: () => maskMobile(recordMobile()) };
}

export type SmsCheck = ReturnType<typeof createSmsCheck>;
