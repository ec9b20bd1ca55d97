// The radar analysis of one submission of a survey.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { VoteSvc } from '@/services/vote';
import { isUnset, recordState } from '@/modules/global/record/recordState';
import type { ScoreEntry } from '../../components/reportOption';

export interface AnalyResult {
  title?: string;
  list: (ScoreEntry & { description?: string })[];
  [k: string]: unknown;
}

export function AnalyResultController(ctx: ScreenContext) {
  // A missing or non-numeric id becomes 0, which sends no request and marks the record as lacking.
  const resultId = Number(ctx.params.survey_id) || 0;
  // The address wins over the signed-in user's company; an empty code is sent as undefined.
  const code = isUnset(ctx.params.account_code) ? String(appScope.USER?.account?.code ?? '') : String(ctx.params.account_code);
  const vm = reactive({ record: recordState(), result: null as AnalyResult | null });
  if (!resultId) vm.record.lacks(undefined);
  else {
    // Only an answer with an array `list` is accepted, so the map below cannot fail on it. Scores
    // become numbers: '68' gives 68, 'x' gives 0.
    void vm.record
      .load(() => VoteSvc.getAnalyResult(resultId, code || undefined) as Promise<AnalyResult | null>, (a) => !!a && Array.isArray(a.list))
      .then((a) => void (a && (vm.result = { ...a, list: a.list.map((e) => ({ ...e, score: Number(e.score) || 0 })) })));
  }
  return vm;
}
