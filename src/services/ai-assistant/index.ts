// The AI assistants: the list, one assistant's knowledge files, and its self-test, in which the
// assistant asks and scores. The plain chat rows are the person centre's.
import { defineService, GET, POST } from '@/core/define';

export interface AssistantMessage {
  role: 'user' | 'assistant' | string;
  content: string;
  score?: number | string;
  /** A local placeholder until the history is read again; never from the server. */
  loading?: 1;
}

export const AiAssistantSvc = defineService('.AiAssistant', 'AiAssistantSvc', {
  getAiList: GET('/ai/assistant/h5', 'keyword, pg'),
  getAssistantContentList: GET('/ai/assistant/content', 'ai_assistant_id, pg, keyword', { send: ['keyword', 'ai_assistant_id', 'pg'] }),
  getTestHistory: GET('/ai/assistant/self/test/history', 'ai_assistant_id').answers<{ res?: AssistantMessage[] } | null>(),
  postTestChat: POST('/ai/assistant/self/test/chat', 'ai_assistant_id, content'),
  selfTestOver: POST('/ai/assistant/self/test/over', 'ai_assistant_id'),
});
