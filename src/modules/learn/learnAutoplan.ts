// The self-study lists: the list screen, the form, the detail with its opener, the course search,
// the experiences and the comments.
export { AutoplanController } from './autoplan/AutoplanController';
export { default as AutoplanView } from './autoplan/autoplan.vue';
export { AutoplanCreateController } from './autoplan/AutoplanCreateController';
export { default as AutoplanCreateView } from './autoplan/autoplan-create.vue';
export { AutoplanDetailController } from './autoplan/AutoplanDetailController';
export { default as AutoplanDetailView } from './autoplan/autoplan-detail.vue';
export { AutoplanSearchController } from './autoplan/AutoplanSearchController';
export { default as AutoplanSearchView } from './autoplan/autoplan-search.vue';
export { AutoplanGainController, AutoplanGainAddController } from './autoplan/AutoplanGainController';
export { default as AutoplanGainView } from './autoplan/autoplan-gain.vue';
export { default as AutoplanGainAddView } from './autoplan/add-gain.vue';
export { AutoplanCommentController } from './autoplan/AutoplanCommentController';
export { default as AutoplanCommentView } from './autoplan/autoplan-comment.vue';
