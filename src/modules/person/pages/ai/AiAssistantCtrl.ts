// The chat with one AI assistant: the answer arrives only by reading the conversation again.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';

export interface ChatEntry {
  content: string;
  role: string;
}

/**
 * The wait lets Vue render the changed list first; measured at once, the heights would still be
 * those of the old content.
 */
export const SCROLL_AFTER_MS = 200;

/** After a read: the conversation box goes past the height of its content. */
function scrollPastContent(): void {
  setTimeout(() => {
    const content = document.getElementById('ContentBox');
    document.getElementById('conversationContent')?.scrollTo?.(0, (content?.offsetHeight ?? 0) + 1000);
  }, SCROLL_AFTER_MS);
}

/** After a question is appended: the scroll box goes to its bottom. */
function scrollToBottom(): void {
  setTimeout(() => {
    const box = document.querySelector('.scrollable-content');
    box?.scrollTo?.(0, box.scrollHeight);
  }, SCROLL_AFTER_MS);
}

export function AiAssistantCtrl(ctx: ScreenContext) {
  const vm = reactive({
    id: Number(ctx.params.id) || 0,
    info: null as Record<string, unknown> | null,
    list: [] as ChatEntry[],
    loading: false,
    commentContent: '',
    commentSaveFlag: false,
    async chatList() {
      // A call made during a running read returns at once and starts no second request.
      if (vm.loading) return;
      vm.loading = true;
      try {
        const a = (await PersonSvc.getContentHistory(vm.id)) as { res?: ChatEntry[] } | null;
        vm.list = Array.isArray(a?.res) ? a.res : [];
        scrollPastContent();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip32')));
      } finally {
        vm.loading = false;
      }
    },
    async sendComment() {
      if (vm.commentSaveFlag) return void ToolTip.danger(t('app:personal:ai:assistant:loading'));
      const content = vm.commentContent.trim();
      if (!content) return void ToolTip.danger(t('app:personal:ai:assistant:placeholder:tip'));
      // Set before the first await, so a second send in the same moment is refused. It stays up
      // through the read that follows, and chatList handles a failed read itself, so the flag is
      // still cleared.
      vm.commentSaveFlag = true;
      vm.commentContent = '';
      // The question appears before the server has it. The next successful read replaces the whole
      // list, so the row remains only if the server's history contains it.
      vm.list.push({ content, role: 'user' });
      scrollToBottom();
      try {
        await PersonSvc.postContent(vm.id, content);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip32')));
      }
      // Runs after a failed post as well, which brings the list back in line with the server.
      await vm.chatList();
      vm.commentSaveFlag = false;
    },
  });
  // A failed detail request is swallowed: info stays null and the chat works without it.
  PersonSvc.getAssistantDetail(vm.id).then((a: unknown) => (vm.info = (a ?? null) as Record<string, unknown> | null), () => undefined);
  void vm.chatList();
  return vm;
}
