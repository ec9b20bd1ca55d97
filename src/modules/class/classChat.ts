// The class chat in a chunk of its own.
export { ClassChatCtrl } from './chat/ClassChatCtrl';
export { default as ClassChatPage } from './chat/index.vue';
