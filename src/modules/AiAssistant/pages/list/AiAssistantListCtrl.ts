// The AI assistants, 20 a page; the one opened last stands out.
import { reactive } from 'vue';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { isAndroidAgent } from '@/platform/agent';
import type { ScreenContext } from '@/routes/registry';
import { AiAssistantSvc } from '@/services/ai-assistant';
import { pagedList } from '@/modules/global/list/pagedList';
import { FALLBACK_COVER, PAGE_SIZE } from '../../components/chat';

export interface Assistant {
  id: number;
  title?: string;
  desc?: string;
  cover?: string;
}

export function AiAssistantListCtrl(_ctx: ScreenContext) {
  // The id stored by the detail screen is read once, on creation; 0 means that none was stored.
  const vm = reactive({
    isAndroid: isAndroidAgent(),
    lastId: Number(typedStore.getStorage('AiAssistant_Detail_Id')) || 0,
    fallback: FALLBACK_COVER,
    list: pagedList<Assistant>(PAGE_SIZE, (pg) => AiAssistantSvc.getAiList('', pg), { ends: 'total' }),
    // The title travels with the id, because the detail screen takes its heading from the
    // parameters.
    goDetail(a: Assistant) {
      void nav.go('index.ai_assistant_list.detail', { id: a.id, title: a.title });
    },
  });
  // Asks for the first page; later pages need further calls of more.
  void vm.list.more();
  return vm;
}
