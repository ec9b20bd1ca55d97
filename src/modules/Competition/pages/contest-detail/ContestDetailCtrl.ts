// A judged contest's information tab: the contest, the user's application, and signing up,
// withdrawing and signing up again.
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { recordState } from '@/modules/global/record/recordState';
import { CompetitionSvc } from '@/services/competition';
import { contestBadges, contestButtons, isOn, once, type ContestApplyInfo, type ContestSettings } from '../../components/rules';

export interface ContestDetail {
  title?: string;
  cover?: string;
  apply_start_time?: number;
  apply_end_time?: number;
  start_time?: number;
  end_time?: number;
  round_count?: number;
  apply_num?: number;
  description?: string;
  is_view_apply?: number;
  apply_info?: ContestApplyInfo;
}

/**
 * Signing up and withdrawing both end in load, and the badges, buttons and audit state are
 * computed from what it stores.
 */
export function ContestDetailCtrl(ctx: ScreenContext) {
  const id = String(ctx.params.id ?? '');
  // The tab compares with the time it opened at until it is opened again.
  const now = Date.now();
  const vm = reactive({
    record: recordState(),
    type: Number(ctx.params.type) || 0,
    detail: null as ContestDetail | null,
    settings: null as ContestSettings | null,
    busy: false,
    badges: computed((): string[] => (vm.detail ? contestBadges(vm.detail, now) : [])),
    applied: computed((): boolean => Number(vm.detail?.apply_info?.is_apply) === 1 && isOn(vm.detail?.is_view_apply)),
    audit: computed((): number => Number(vm.detail?.apply_info?.info?.audit_status ?? 0)),
    buttons: computed((): ReturnType<typeof contestButtons> =>
      vm.type === 2 && isOn(vm.detail?.is_view_apply) ? contestButtons(vm.detail?.apply_info, vm.settings ?? undefined, now) : { signUp: false, withdraw: false, again: false },
    ),
    needAudit: computed((): boolean => isOn(vm.settings?.is_need_audit)),
    async load(): Promise<void> {
      // Both requests run together. The settings request handles its own rejection, so its failure
      // leaves the earlier settings in place and cannot hide a contest that loaded.
      const [d] = await Promise.all([
        vm.record.load(() => CompetitionSvc.contestDetail(id) as Promise<ContestDetail>, (a: ContestDetail) => !!a?.title),
        (CompetitionSvc.signDetail(id) as Promise<ContestSettings | null>).then(
          (s) => void (vm.settings = s ?? {}),
          () => undefined,
        ),
      ]);
      // Without a usable answer the previous detail stays on show.
      if (d) vm.detail = d;
    },
    sign: once(async (again: boolean) => {
      vm.busy = true;
      try {
        // A first sign-up and a repeated one send the same request; again only picks the success
        // text.
        await CompetitionSvc.contestSign(Number(id));
        void ToolTip.success(t(again ? 'app:new:competition:sign:again:success' : 'app:competition:signup:success'));
        // The reload comes before finally clears busy, so the flag holds until the new application
        // state has been asked for.
        await vm.load();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:competition:course:signup:failed')));
      } finally {
        vm.busy = false;
      }
    }),
    askWithdraw() {
      // No question is put while a sign-up or withdrawal is still running.
      if (vm.busy) return;
      ToolTip.confirm({
        title: t('app:new:competition:withdraw:ask'),
        message: '',
        btn: [t('app:btn:cancel'), t('app:btn:makesure')],
        // The dialog closes before the request starts, so the outcome shows as a toast and not
        // inside it.
        ok: (dialog) => {
          dialog.close();
          void vm.withdraw();
        },
      });
    },
    withdraw: once(async () => {
      // The application id is read when the withdrawal runs, from the latest loaded detail.
      // Without one nothing is sent, and busy is never set.
      const applyId = vm.detail?.apply_info?.info?.id;
      if (!applyId) return;
      vm.busy = true;
      try {
        await CompetitionSvc.cancelSign(applyId);
        void ToolTip.success(t('app:new:competition:withdraw:success'));
        await vm.load();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:new:competition:withdraw:failed')));
      } finally {
        vm.busy = false;
      }
    }),
  });
  if (!vm.record.lacks(ctx.params.id)) void vm.load();
  return vm;
}
