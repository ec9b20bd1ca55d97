// The AI case assistant: chats with a case-writing assistant, by typing or by voice, and the
// cases generated from them.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * The import runs when a loader is called, not when the entry is read. All six controllers below
 * name exports of this one module, and a repeated import answers with the same loaded module.
 */
const screens = () => import('./pages/screens');

/**
 * The second argument of each `lazy` call repeats the name of an export of pages/screens, so a
 * renamed controller has to change in both places.
 */
const entry: EntryModule = {
  name: 'caseAssistant',
  controllers: {
    CaseAssistantCtrl: lazy(screens, 'CaseAssistantCtrl'),
    CaseAssistantTemplateCtrl: lazy(screens, 'CaseAssistantTemplateCtrl'),
    CaseAssistantCreateChatCtrl: lazy(screens, 'CaseAssistantCreateChatCtrl'),
    CaseAssistantChatCtrl: lazy(screens, 'CaseAssistantChatCtrl'),
    CaseAssistantHistoryCtrl: lazy(screens, 'CaseAssistantHistoryCtrl'),
    CaseAssistantCreateCaseCtrl: lazy(screens, 'CaseAssistantCreateCaseCtrl'),
  },
  templates: {
    'modules/case-assistant/index': () => import('./pages/index.vue'),
    'modules/case-assistant/template': () => import('./pages/template.vue'),
    'modules/case-assistant/create-chat': () => import('./pages/create-chat.vue'),
    'modules/case-assistant/chat': () => import('./pages/chat.vue'),
    'modules/case-assistant/history': () => import('./pages/history.vue'),
    'modules/case-assistant/create-case': () => import('./pages/create-case.vue'),
  },
};

export default entry;
