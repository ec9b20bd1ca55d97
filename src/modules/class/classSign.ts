// The class sign-ins, the manager's sign-in screens and the evaluation, in a chunk of their own.
export { classSignController } from './pages/sign/ClassSignController';
export { default as ClassSign } from './pages/sign/sign.vue';
export { signInController, signCountAddController } from './pages/sign/SignInController';
export { default as SignManage } from './pages/sign/signPage.vue';
export { default as SignAdd } from './pages/sign/addSign.vue';
export { default as SignCode } from './pages/sign/signCode.vue';
export { default as SignDetail } from './pages/sign/signDetail.vue';
export { classAssessmentController } from './pages/assessment/AssessmentController';
export { default as ClassAssessment } from './pages/assessment/assessment.vue';
export { NewFaceSignListController } from './pages/face/FaceSignListController';
export { default as FaceSignList } from './pages/face/sign-list.vue';
export { FaceController } from './pages/face/FaceController';
export { default as FaceMeeting } from './pages/face/face.vue';
