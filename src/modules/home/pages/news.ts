// The company information list and the home headline subscription, loaded on their own.
export { seminarController } from './seminar/seminarController';
export { default as SeminarPage } from './seminar/seminar.vue';
export { SubscribeCtrl } from './subscribe/SubscribeCtrl';
export { default as SubscribePage } from './subscribe/subscribe.vue';
