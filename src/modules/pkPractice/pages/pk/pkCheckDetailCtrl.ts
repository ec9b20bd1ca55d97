// The answers of a PK, both sides' beside the right one.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { PkSvc } from '@/services/pk-practice';

export interface PkAnswerRow {
  id: number;
  question_no?: number;
  type?: number;
  content?: string;
  right_answer?: string;
  answer?: string;
  pk_answer?: string;
}

export function pkCheckDetailCtrl(ctx: ScreenContext) {
  const vm = reactive({ loading: true, rows: [] as PkAnswerRow[] });
  // Asked once, as the controller is built. A failed request or a reply without a data array
  // leaves the rows empty, and loading ends either way, so the screen does not hang.
  PkSvc.checkPKDetail(String(ctx.params.bank_id ?? ''), String(ctx.params.pk_id ?? ''))
    .then((d) => (vm.rows = Array.isArray(d?.data) ? d.data : []))
    .catch(() => undefined)
    .finally(() => (vm.loading = false));
  return vm;
}
