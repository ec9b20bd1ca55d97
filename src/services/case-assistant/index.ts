// The AI case assistant: templates, chats and their history, the guide's next question, and the
// cases generated from a chat. Every operation is a POST with a JSON body.
import { defineService, POST } from '@/core/define';

export interface AssistantTemplate {
  id: number;
  name?: string;
  desc?: string;
  avatar?: string;
}

export interface ChatMessage {
  id: number;
  role: 'user' | 'assistant';
  content: string;
  /** The pending bubble, until the history is read again. */
  loading?: boolean;
}

export interface ChatHistory {
  guide_message?: string;
  list?: ChatMessage[];
}

export interface GeneratedCase {
  id: number;
  updated?: unknown;
  case_content?: { title?: string; content?: { title?: string; content?: string[] }[] };
}

export const CaseAssistantSvc = defineService('case-assistant', 'CaseAssistantSvc', {
  getAssistantList: POST('/ai/case/assistant/h5/list', 'pg').answers<{ list?: AssistantTemplate[] }>(),
  getAssistantDetail: POST('/ai/case/assistant/view', 'id').answers<AssistantTemplate>(),
  createChat: POST('/ai/case/assistant/chat', 'record').answers<{ id?: number }>(),
  getChatList: POST('/ai/case/assistant/chat/list', 'pg').answers<{ list?: AssistantTemplate[] }>(),
  getChatView: POST('/ai/case/assistant/chat/view', 'id').answers<AssistantTemplate>(),
  deleteChat: POST('/ai/case/assistant/chat/delete', 'id'),
  saveChatAnswer: POST('/ai/case/assistant/chat/answer', 'chat_id, last_id, answer').answers<{ id?: number }>(),
  getGuideChat: POST('/ai/case/assistant/chat/guide', 'chat_id, answer_id'),
  getChatHistory: POST('/ai/case/assistant/chat/history', 'chat_id').answers<ChatHistory>(),
  createCase: POST('/ai/case/assistant/generate/case', 'chat_id').answers<{ id?: number }>(),
  getCaseView: POST('/ai/case/assistant/case/view', 'id').answers<GeneratedCase>(),
  getCaseList: POST('/ai/case/assistant/case/list', 'chat_id').answers<{ list?: GeneratedCase[] }>(),
  deleteCase: POST('/ai/case/assistant/case/delete', 'id'),
});
