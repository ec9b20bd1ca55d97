// The caseAssistant package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'issue 95: the AI case assistant screens';

const entry: EntryModule = {
  name: 'caseAssistant',
  controllers: {},
  templates: {},
  pending: {
    // index.assistant: /assistant
    CaseAssistantCtrl: later,
    'modules/case-assistant/index': later,
    // index.assistant.temp: /assistant/temp
    CaseAssistantTemplateCtrl: later,
    'modules/case-assistant/template': later,
    // index.assistant.create_chat: /assistant/create/chat
    CaseAssistantCreateChatCtrl: later,
    'modules/case-assistant/create-chat': later,
    // index.assistant.chat: /assistant/chat
    CaseAssistantChatCtrl: later,
    'modules/case-assistant/chat': later,
    // index.assistant.history: /assistant/history
    CaseAssistantHistoryCtrl: later,
    'modules/case-assistant/history': later,
    // index.assistant.create_case: /assistant/create/case
    CaseAssistantCreateCaseCtrl: later,
    'modules/case-assistant/create-case': later,
  },
};

export default entry;
