// The reading pages in one chunk: they open one another.
export { InterlocutionCtrl } from './pages/index/InterlocutionCtrl';
export { IssueDetailCtrl } from './pages/detail/IssueDetailCtrl';
export { ReplyDetailCtrl, interAnswerCtrl } from './pages/answer/ReplyDetailCtrl';
export { PostDetailCtrl } from './pages/post/PostDetailCtrl';

export { default as IndexPage } from './pages/index/index.vue';
export { default as DetailPage } from './pages/detail/detail.vue';
export { default as AnswerPage } from './pages/answer/every-detail.vue';
export { default as PostPage } from './pages/post/post-detail.vue';
export { default as NoExistPage } from './pages/no-exist/no-exist.vue';
