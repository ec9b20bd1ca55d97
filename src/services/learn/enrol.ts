// Enrolment with or without the class's enrolment form.
import { isEmptyArg, type Ops } from '@/core/define';
import type { ApiEnvelope } from '@/core/http';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { sessionDraft } from '@/core/storage';
import type { classRows } from './classes';

export const SIGN_UP_FORM_STATE = 'modalPage.class.signUpClass';
const WAIT_TOAST_MS = 10000;
/** The server refuses the enrolment and names the reason in `data.msg`. */
const REFUSED_WITH_REASON = 1566;

/** What an applicant wished for before the form: transport, lodging, a remark. */
export interface Wishes {
  is_transport?: 0 | 1;
  is_hotel?: 0 | 1;
  remark?: string;
}

/** The wishes the form starts from: kept for the session, so that a reloaded form still has them. */
export const signUpWishesDraft = sessionDraft<Wishes>('sign_up_wishes');

type EnrolOps = Pick<Ops<typeof classRows>, 'getPlanBasicInfo' | 'isCanSignUp' | 'signUp'>;

function withReason(err: unknown): unknown {
  const e = err as ApiEnvelope | undefined;
  const reason = e?.status === REFUSED_WITH_REASON ? (e.data as { msg?: unknown } | null)?.msg : undefined;
  if (reason === undefined || reason === null || reason === '') return err;
  return { ...e, message: `${e!.message ?? ''}${reason}` };
}

export function enrolment(svc: EnrolOps) {
  function send(learning_id: unknown, answers: unknown, type: unknown, autonomy: unknown): Promise<unknown> {
    return svc.signUp(learning_id, answers, type, undefined, undefined, autonomy).catch((err) => {
      throw withReason(err);
    });
  }

  // Only the form's road waits under a toast: without a form the enrolment is quick and silent.
  function sendWithToast(learning_id: unknown, answers: unknown, type: unknown, autonomy: unknown): Promise<unknown> {
    void ToolTip.open(t('app:learn:Tooltip6'), undefined, WAIT_TOAST_MS);
    return send(learning_id, answers, type, autonomy).finally(() => ToolTip.clear());
  }

  /** Opens the form and enrols with the answers it hands back; leaving it unsaved enrols nobody. */
  async function fillForm(learning_id: unknown, type: unknown, autonomy: unknown, wishes?: Wishes): Promise<unknown> {
    signUpWishesDraft.remove();
    signUpWishesDraft.set(wishes);
    let answers: Record<string, unknown> | undefined;
    try {
      answers = await nav.open<Record<string, unknown>>(SIGN_UP_FORM_STATE, { learning_id, type });
    } finally {
      signUpWishesDraft.remove();
    }
    if (answers === undefined || answers === null) return Promise.reject(undefined);
    const data = await sendWithToast(learning_id, answers, type, autonomy);
    void ToolTip.open(t('app:learn:Tooltip5'));
    return data;
  }

  /** `wishes` (travel, lodging, remark) are the record without a form and preset the form when there is one. */
  async function goSignUpClass(learning_id: unknown, type?: unknown, autonomy?: unknown, wishes?: Wishes): Promise<unknown> {
    const kind = isEmptyArg(type) ? 0 : type;
    const info = await svc.getPlanBasicInfo(learning_id, kind);
    if (Number(info?.detail?.is_enroll_form) !== 1) return send(learning_id, wishes, kind, autonomy);
    try {
      await svc.isCanSignUp(learning_id, kind);
    } catch (err) {
      throw withReason(err);
    }
    return fillForm(learning_id, kind, autonomy, wishes);
  }

  return { goSignUpClass };
}
