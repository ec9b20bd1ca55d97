// Feedback: the form, my feedback by reply state, and one feedback with its reply.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';

export const FEEDBACK_MIN = 10;
export const FEEDBACK_MAX = 200;
export const BACK_AFTER_MS = 500;

/** The message key refusing the feedback text, or null. */
export function feedbackRefusal(content: string): string | null {
  // Spreading counts code points, so an emoji stored as a surrogate pair counts once where length
  // would give 2. Null and undefined count as 0 and are refused as too short.
  const n = [...String(content ?? '')].length;
  if (n < FEEDBACK_MIN) return 'app:personcenter3:ToolTip103';
  if (n > FEEDBACK_MAX) return 'app:personcenter3:ToolTip104';
  return null;
}

interface Feedback {
  id?: number;
  content?: string;
  reply_content?: string;
  created?: number;
  [key: string]: unknown;
}

export function FeedbackCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    tab: 1 as 1 | 2,
    feedbackData: { content: '', contact: '' },
    filter: 1,
    filternum: {} as Record<string, number>,
    mine: pagedList<Feedback>(10, async (pg) => {
      // The filter is read when a page is loaded, so it has to be set before the list restarts.
      // The same answer also carries the figures per filter.
      const a = (await PersonSvc.getMyFeedback(vm.filter, '', JSON.stringify(pg))) as { filter?: Record<string, number> } | null;
      vm.filternum = a?.filter ?? {};
      return rowsOf<Feedback>(a);
    }),
    manual: isAndroidAgent(),
    sending: false,
    // Entering the list starts again at the first filter; going back to the form drops the typed
    // text but keeps the contact.
    changeTab(tab: 1 | 2) {
      vm.tab = tab;
      if (tab === 2) {
        vm.filter = 1;
        void vm.mine.restart();
      } else vm.feedbackData.content = '';
    },
    changeFilter(filter: number) {
      vm.filter = filter;
      void vm.mine.restart();
    },
    open(f: Feedback) {
      void nav.go('index.person.sugges.detail', { id: f.id }).catch(() => undefined);
    },
    async feedback() {
      if (vm.sending) return;
      const refused = feedbackRefusal(vm.feedbackData.content);
      if (refused) return void ToolTip.open(t(refused));
      vm.sending = true;
      try {
        await PersonSvc.feedback(vm.feedbackData.content, vm.feedbackData.contact);
        void ToolTip.open(t('app:personcenter3:ToolTip105'));
        // The sending mark stays set after a success, so a second tap during the 500 ms before
        // leaving sends nothing; only a failure clears it for another try.
        setTimeout(() => nav.back(), BACK_AFTER_MS);
      } catch {
        vm.sending = false;
        void ToolTip.open(t('app:personcenter3:ToolTip32'));
      }
    },
  });
  return vm;
}

export function FeedbackDetailCtrl(ctx: ScreenContext) {
  const vm = reactive({ id: ctx.params.id, detail: null as Feedback | null, loading: true });
  // A failed request is swallowed: loading ends either way and the detail stays null.
  PersonSvc.getFeedbackDetail(vm.id)
    .then((a: unknown) => (vm.detail = (a ?? null) as Feedback | null), () => undefined)
    .finally(() => (vm.loading = false));
  return vm;
}
