// The sign-in package: the login screens and the second-factor steps.
import type { EntryModule } from '@/routes/registry';
import { addGlobalComponent } from '@/shell/globalComponents';
import PasswordModify from '@/shell/widgets/PasswordModify.vue';
import { LoginController } from './LoginController';
import { MoskLoginController } from './MoskLoginController';
import { TwoFaController } from './TwoFaController';
import { MobileVerifController } from './MobileVerifController';
import PhoneLogin from './phone-login.vue';

const user: EntryModule = {
  name: 'user',
  controllers: {
    LoginController,
    MoskLoginController,
    '2faController': TwoFaController,
    MobileVerifController,
  },
  templates: {
    'modules/user/phone-login': PhoneLogin,
    'modules/user/mosk-login': () => import('./mosk-login.vue'),
    'modules/user/2fa': () => import('./2fa.vue'),
    'modules/user/mobile-verif': () => import('./mobile-verif.vue'),
  },
  // A password change is often demanded right after signing in: the dialog must be on the page
  // by then, even where start-up did not put it there (the list keeps one of each).
  setup: () => addGlobalComponent({ name: 'passwordModifyComponent', component: PasswordModify }),
};

export default user;
