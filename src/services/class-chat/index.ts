// The requests of every chat shaped like the class chat; the owner id is the class (or pair) id.
import { defineService, DELETE, GET, POST, PUT } from '@/core/define';
import { signWeixinPage, WEIXIN_APIS } from '@/services/wechart';

export interface ChatMeta {
  size?: number;
  duration?: number;
}

export interface ClassChatMessage {
  id: number | string;
  unique_key?: string;
  eid?: number | string;
  creator?: string;
  avatar?: string;
  content: string;
  content_type: 'text' | 'image' | 'audio';
  object_type?: string;
  created?: number;
  meta?: ChatMeta;
  /** Display marks of the message block. */
  audioLoading?: boolean;
  active?: boolean;
}

export interface OutgoingChat {
  content: string;
  content_type: ClassChatMessage['content_type'];
  object_type: 'class';
  created: number;
  meta?: ChatMeta;
}

export interface PeopleGroup {
  _id: string;
  employees: { display?: string; avatar?: string; [k: string]: unknown }[];
}

export const CHAT_PAGE_SIZE = 30;

export const ClassChat = defineService('tovik.ClassChat', 'ClassChat', {
  getChatList: GET('/class/(:object_id)/chats', 'object_id, page', {
    send: (a) => ({ pg: { itemsPerPage: CHAT_PAGE_SIZE, page: a.page || 1 } }),
  }).answers<{ list: ClassChatMessage[] }>(),
  PutChat: PUT('/class/(:object_id)/chat', 'object_id, message', { send: (a) => a.message }),
  DelChat: DELETE('/class/(:object_id)/chat/(:id)', 'object_id, id'),
  getChatRead: POST('/class/(:object_id)/chat/read', 'object_id, ids').answers<{ ids: (number | string)[] }>(),
  setChatRead: POST('/class/(:object_id)/chat/(:id)/read', 'object_id, id'),
  getClassPeople: GET('/learner/(:learning_id)/list/pinyin', 'learning_id, keyword, type').answers<PeopleGroup[]>(),
}, () => ({
  /** WeChat's voice interfaces for the page (its address up to the "#"); an error is logged, not retried. */
  initWxVoice: (pageUrl?: () => string): Promise<boolean> => signWeixinPage(WEIXIN_APIS, pageUrl),
}));
