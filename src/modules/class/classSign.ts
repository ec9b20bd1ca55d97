// The class sign-ins, the manager's sign-in screens and the evaluation, in a chunk of their own.
export { classSignController } from './pages/sign/ClassSignController';
export { default as ClassSign } from './pages/sign/sign.vue';
