// The bank detail as the centre, the knowledge points and the result read it.
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { storageEncry } from '@/core/storage';
import { PkSvc } from '@/services/pk-practice';
import { shortTitle } from './question';

export interface BankDetail {
  title?: string;
  /** 0 whole-bank practice, 1 set practice, 2 knowledge-point practice. */
  is_limit_num?: number;
  all_num?: number;
  is_practice?: number;
  is_repeat_practice?: number;
  is_open_review?: number;
  is_open_mistake?: number;
  is_open_rank?: number;
  open_luck_draw?: number;
  set_luck_draw_cond?: number;
  luck_id?: number | string;
}

/** Answering is offered unless the bank was practised and allows no repeat. */
export const isBtn = (b: BankDetail) => (Number(b.is_practice) && !Number(b.is_repeat_practice) ? 0 : 1);

/** The bank with its header title; a failure replaces the screen by the finish page. */
export async function readBank(bankId: unknown): Promise<{ bank: BankDetail; isPk: boolean } | null> {
  let d;
  try {
    d = await PkSvc.getQuestionFinish(bankId);
  } catch (e) {
    const message = (e as { message?: unknown } | null)?.message;
    void nav.go(
      'index.finishPage',
      { ctrl_type: 0, show_icon: 1, show_icon_txt: typeof message === 'string' ? message : '', show_btn: 1, show_btn_txt: '返回首页' },
      { location: 'replace' },
    );
    return null;
  }
  const bank: BankDetail = d?.bank_detail ?? {};
  appEvents.emit('SET_LAYOUT_TITLE', shortTitle(bank.title));
  storageEncry.setItem('is_open_review', String(Number(bank.is_open_review) || 0));
  return { bank, isPk: !!Number(d?.data?.is_pk) };
}

/** The learner's place in the bank: where the answering screen opens. */
export async function readPosition(bankId: unknown, bank: BankDetail): Promise<{ finish: number; questionNo: number; type: number }> {
  if (!(Number(bank.all_num) > 0)) return { finish: 0, questionNo: 1, type: 1 };
  try {
    const d = await PkSvc.currQuestionNo(bankId);
    const no = Number(d?.data?.question_no ?? d?.question_no) || 0;
    return { finish: no, questionNo: Math.max(1, no), type: Number(d?.data?.type ?? d?.type) || 1 };
  } catch {
    return { finish: 0, questionNo: 1, type: 1 };
  }
}

/** Whether the result earns the bank's lucky draw. */
export function drawOffered(bank: BankDetail, attempts: unknown, result: { right_num?: unknown; questions_total?: unknown } | null): boolean {
  if (!result || !Number(bank.open_luck_draw) || !(Number(attempts) > 0)) return false;
  return Number(bank.set_luck_draw_cond) !== 2 || Number(result.right_num) === Number(result.questions_total);
}
