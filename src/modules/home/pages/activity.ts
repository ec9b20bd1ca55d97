// The activity centre's static pages, loaded on their own.
export { default as ActivityPage } from './activity/activityIndex.vue';
export { default as ActivityDetailPage } from './activity/activityDetail.vue';
export { default as ActivityPeoplePage } from './activity/activeNum.vue';
