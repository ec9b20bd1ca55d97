// Suggestions have no server operation of their own: they go out as feedback, the kind
// written before the text, and the history is my feedback.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { ENV } from '@/core/env';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';

/**
 * Counts the typed text alone; the kind and its brackets come on top.
 */
export const SUGGESTION_TEXT_LIMIT = 1000;
export const CONTACT_HINT = '请留下您的微信号或手机号';
export const KINDS = ['BUG反馈', '功能建议', '其他'] as const;

/** What is sent: the kind in brackets, then the text. */
export const suggestionText = (kind: string, text: string): string => `【${kind}】${text.trim()}`;

export function SuggestionCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    suggestionTextLimit: SUGGESTION_TEXT_LIMIT,
    radios: KINDS.map((name) => ({ name })),
    kind: KINDS[0] as string,
    text: '',
    contact: '',
    wxOrCellNumberDisplay: CONTACT_HINT,
    sending: false,
    // An empty or undefined value brings the hint back. Only the displayed text changes here;
    // `contact`, which is what gets sent, is left alone.
    modify(value?: string) {
      vm.wxOrCellNumberDisplay = value ? value : CONTACT_HINT;
    },
    history() {
      void nav.go('index.person.suggestion.history').catch(() => undefined);
    },
    async send() {
      // The flag is set before the first await, so a second tap during the request ends here and
      // sends nothing.
      if (vm.sending) return;
      if (!vm.text.trim()) return void ToolTip.danger(t('app:person:suggestion:empty'));
      vm.sending = true;
      try {
        // The text is cut first and trimmed afterwards. 1200 characters under 功能建议 go out as 1000
        // plus the 6 of the bracketed kind.
        await PersonSvc.feedback(suggestionText(vm.kind, vm.text.slice(0, SUGGESTION_TEXT_LIMIT)), vm.contact);
        // Reached only when the request succeeded, so a refused text stays for another try; kind
        // and contact are kept in both cases.
        vm.text = '';
        void ToolTip.success(t('app:personcenter3:ToolTip105'));
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip32')));
      } finally {
        vm.sending = false;
      }
    },
  });
  return vm;
}

/**
 * Two separate lists with pages of 10, asked with 1 for the replied and 0 for the waiting entries.
 * Both first pages are requested at once, neither waiting for the other.
 */
export function SuggestionHistoryCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    data: true,
    // Replied and waiting alike: the history is everything sent.
    replied: pagedList<Record<string, unknown>>(10, async (pg) => rowsOf(await PersonSvc.getMyFeedback(1, '', JSON.stringify(pg)))),
    waiting: pagedList<Record<string, unknown>>(10, async (pg) => rowsOf(await PersonSvc.getMyFeedback(0, '', JSON.stringify(pg)))),
  });
  void vm.waiting.more();
  void vm.replied.more();
  return vm;
}

export function HelpCtrl(_ctx: ScreenContext) {
  return { helpSrc: `${String(ENV.H5_URI ?? '')}/article/help/help.html` };
}
