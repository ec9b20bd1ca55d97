// The learner's sign page of a class: each sign-in with the learner's own state, the way of
// signing the host allows, the code panel, and the rule and result panels.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { cardButton, resultState, runCodeSign, signWays, type CardButton, type ClassSign, type SignWay } from './signRules';

/**
 * The scanning ways share one label. The Record type makes a new SignWay without a label a type
 * error.
 */
export const WAY_LABELS: Record<SignWay, string> = {
  qrscanner: 'app:class:signin:scan:code',
  ddScan: 'app:class:signin:scan:code',
  fsScan: 'app:class:signin:scan:code',
  wxScan: 'app:class:signin:scan:code',
  code: 'app:class:signin:code',
};

type Panel = '' | 'selectSignStyle' | 'goIndex' | 'sign' | 'sign_detail' | 'sign_result';
/**
 * Host functions that may be absent. Their names equal the SignWay values, which lets pickWay call
 * them by key.
 */
type Scope = typeof appScope & { ddScan?: () => void; fsScan?: () => void; wxScan?: () => void };

const LIST_QUERY = { sorts: [{ start_time: 1 }], pg: { page: 1, itemsPerPage: 1000 } };
/**
 * The app scope's time wins; if it is missing, 0 or not a number, the device clock serves. The
 * card button and the confirm both use this, so they judge expiry by the same clock.
 */
const now = () => Number(appScope.current_time) || Date.now();

export function classSignController(ctx: ScreenContext) {
  const learning_id = String(ctx.params.learning_id ?? '');
  const vm = reactive({
    loaded: false,
    list: [] as ClassSign[],
    chosen: null as ClassSign | null,
    panel: '' as Panel,
    ways: [] as SignWay[],
    code: '',
    pending: false,
    /** The result confirm's message; empty when closed. */
    confirmText: '',
    button: (s: ClassSign): CardButton | null => cardButton(s, now()),
    result: (s: ClassSign) => resultState(s),
    // chosen has to be set here, since confirm later signs that entry. Buttons other than 'sign',
    // such as 'missed' or 'late', lead to the result panel.
    open(s: ClassSign, button: CardButton | 'rule'): void {
      vm.chosen = s;
      if (button === 'rule') vm.panel = 'sign_detail';
      else if (button === 'sign') chooseWay(s);
      else vm.panel = 'sign_result';
    },
    pickWay(way: SignWay): void {
      vm.panel = '';
      const s = appScope as Scope;
      if (way === 'code') {
        // Each visit to the code panel starts empty, so a code typed for another sign-in is not
        // sent for this one.
        vm.code = '';
        vm.panel = 'sign';
      } else if (way === 'qrscanner') void nav.go('index.qrscanner').catch(() => undefined);
      else s[way]?.();
    },
    close(): void {
      vm.panel = '';
    },
    goHome(): void {
      vm.panel = '';
      void nav.go('index').catch(() => undefined);
    },
    confirm,
    load,
  });

  function chooseWay(s: ClassSign): void {
    // null and an empty list mean different things: null opens the go-home panel, while [] still
    // opens the choice panel, just without a way in it.
    const ways = signWays(appScope as Scope, !!s.code);
    if (!ways) {
      vm.panel = 'goIndex';
      return;
    }
    vm.ways = ways;
    vm.panel = 'selectSignStyle';
  }

  // A failed or malformed answer ends as an empty list with loaded set, so the page leaves its
  // loading state either way.
  async function load(): Promise<void> {
    try {
      const a = (await ClassSvc.signList(learning_id, LIST_QUERY.sorts, LIST_QUERY.pg)) as { list?: ClassSign[] } | null;
      vm.list = Array.isArray(a?.list) ? a.list : [];
    } catch {
      vm.list = [];
    }
    vm.loaded = true;
  }

  async function confirm(): Promise<void> {
    const s = vm.chosen;
    // pending keeps a second tap from sending another sign while the first is running.
    if (!s || vm.pending) return;
    vm.pending = true;
    const code = vm.code;
    // runCodeSign orders the steps: the expiry and empty-code checks come before any request, then
    // the status check, and codeSign runs only if no form is due.
    const out = await runCodeSign(s, code, now(), {
      submitStatus: (c) => ClassSvc.getSubmitStatus({ learning_id, type: 0, sign_type: 1, sign_code: c }) as Promise<{ sign_type?: unknown; sign_id?: unknown }>,
      codeSign: (c) => ClassSvc.codeSign(learning_id, s.id, c),
    });
    vm.pending = false;
    switch (out.kind) {
      case 'expired':
        vm.panel = '';
        vm.confirmText = '签到已过期';
        return;
      case 'empty':
        void ToolTip.open('请填写签到码');
        return;
      case 'statusFailed':
        void ToolTip.danger(failureText(out.error, t('app:class:get:data:failed')));
        return;
      case 'form':
        vm.panel = '';
        // The id comes from the status answer, not from the chosen entry.
        void nav.go('modalPage.class.sign_form', { learning_id, type: 0, sign_id: out.sign_id }).catch(() => undefined);
        return;
      case 'signed':
        vm.panel = '';
        vm.code = '';
        vm.confirmText = `${appScope.USER?.employee?.display ?? ''},签到成功！`;
        // Refreshes in the background. Unlike load, a failed or malformed answer keeps the rows
        // already shown.
        void ClassSvc.signList(learning_id).then(
          (a) => (vm.list = Array.isArray((a as { list?: ClassSign[] } | null)?.list) ? (a as { list: ClassSign[] }).list : vm.list),
          () => undefined,
        );
        return;
      case 'refused':
        // keepPanel leaves the code panel open for another try; the message is set in both cases.
        if (!out.keepPanel) vm.panel = '';
        vm.confirmText = `签到失败：${failureText(out.error, '')}`;
    }
  }

  const ready = load();
  return Object.assign(vm, { ready });
}
