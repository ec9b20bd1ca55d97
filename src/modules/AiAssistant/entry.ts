// The AiAssistant package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'issue 113: the AI assistant list and detail';

const entry: EntryModule = {
  name: 'AiAssistant',
  controllers: {},
  templates: {},
  pending: {
    // index.ai_assistant_list: /ai_assistant_list
    AiAssistantListCtrl: later,
    'modules/ai_assistant/ai_assistant_list': later,
    // index.ai_assistant_list.detail: /ai_assistant_list/detail/:id
    AiAssistantDetailCtrl: later,
    'modules/ai_assistant/detail': later,
  },
};

export default entry;
