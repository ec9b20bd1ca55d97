// The enrolment form, for the class package's entry module to register.
import { SignUpClassController } from './controller';
import SignUpClassView from './sign-up-class.vue';

export { SignUpClassController, createSignUpClassController, type SignUpClassVm, type SignUpRecord } from './controller';

export const signUpClassScreens = {
  controllers: { SignUpClassController },
  templates: { 'modules/class/signUpClass': SignUpClassView },
};
