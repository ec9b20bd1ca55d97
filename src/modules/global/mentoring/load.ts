// The loaders both person.teaching packages register: one value each, so registering them
// twice under one module name is the same code, not a clash.
import type { Component } from 'vue';
import { lazy } from '@/routes/registry';

export const loadTeachPreview = () => import('./TeachPreview.vue');
export const TEACH_PREVIEW = 'template/teaching-template/template/teach-preview';

// The pair chat is the class chat on the pair's learning id, under the class chat's template
// name; both packages register these very values.
export const PAIR_CHAT_TEMPLATE = 'modules/class/chat/index';
const chatChunk = () => import('@/modules/class/classChat');
export const loadPairChatPage = () => chatChunk().then((m) => m.ClassChatPage as Component);
export const PAIR_CHAT_CTRL = lazy(chatChunk, 'ClassChatCtrl');
