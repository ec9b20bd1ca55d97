// The AI assistants: the list, and one assistant with its chat, self-test and knowledge files.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'AiAssistant',
  controllers: {
    AiAssistantListCtrl: lazy(() => import('./pages/list/AiAssistantListCtrl'), 'AiAssistantListCtrl'),
    AiAssistantDetailCtrl: lazy(() => import('./pages/detail/AiAssistantDetailCtrl'), 'AiAssistantDetailCtrl'),
  },
  templates: {
    'modules/ai_assistant/ai_assistant_list': () => import('./pages/list/list.vue'),
    'modules/ai_assistant/detail': () => import('./pages/detail/detail.vue'),
  },
};

export default entry;
