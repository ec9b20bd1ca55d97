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
  /** The application under its waiting toast, which goes when the answer comes. */
  function send(learning_id: unknown, answers: unknown, type: unknown, autonomy: unknown): Promise<unknown> {
    void ToolTip.open(t('app:learn:Tooltip6'), undefined, WAIT_TOAST_MS);
    return svc
      .signUp(learning_id, answers, type, undefined, undefined, autonomy)
      .catch((err) => {
        throw withReason(err);
      })
      .finally(() => ToolTip.clear());
  }

  /** Opens the form and enrols with the answers it hands back; leaving it unsaved enrols nobody. */
  async function fillForm(learning_id: unknown, type: unknown, autonomy: unknown): Promise<unknown> {
    const answers = await nav.open<Record<string, unknown>>(SIGN_UP_FORM_STATE, { learning_id, type });
    if (answers === undefined || answers === null) return Promise.reject(undefined);
    const data = await send(learning_id, answers, type, autonomy);
    void ToolTip.open(t('app:learn:Tooltip5'));
    return data;
  }

  /**
   * Without a form the application carries no record. A caller's wishes (travel, lodging, a
   * remark) preset the form through `signUpWishesDraft`, set before the call; they go when it ends.
   */
  async function goSignUpClass(learning_id: unknown, type?: unknown, autonomy?: unknown): Promise<unknown> {
    const kind = isEmptyArg(type) ? 0 : type;
    try {
      const info = await svc.getPlanBasicInfo(learning_id, kind);
      if (Number(info?.detail?.is_enroll_form) !== 1) return await send(learning_id, undefined, kind, autonomy);
      try {
        await svc.isCanSignUp(learning_id, kind);
      } catch (err) {
        throw withReason(err);
      }
      return await fillForm(learning_id, kind, autonomy);
    } finally {
      signUpWishesDraft.remove();
    }
  }

  return { goSignUpClass };
}
