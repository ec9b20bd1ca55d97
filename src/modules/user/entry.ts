// The sign-in package: the login screens and the second-factor steps.
import { lazy, type EntryModule } from '@/routes/registry';
import { addGlobalComponent } from '@/shell/globalComponents';
import PasswordModify from '@/shell/widgets/PasswordModify.vue';
import { LoginController } from './pages/login/LoginController';
import PhoneLogin from './pages/login/phone-login.vue';


const user: EntryModule = {
  name: 'user',
  // The login screen is the one a cold start signed out shows: it comes with the entry.
  controllers: {
    LoginController,
    MoskLoginController: lazy(() => import('./pages/mosk-login/MoskLoginController'), 'MoskLoginController'),
    '2faController': lazy(() => import('./pages/2fa/TwoFaController'), 'TwoFaController'),
    MobileVerifController: lazy(() => import('./pages/mobile-verif/MobileVerifController'), 'MobileVerifController'),
    RegisteredController: lazy(() => import('./pages/registered/RegisteredController'), 'RegisteredController'),
    RegisteredIdCardController: lazy(() => import('./pages/id-card/RegisteredIdCardController'), 'RegisteredIdCardController'),
    ForgotpassController: lazy(() => import('./pages/forgotpass/ForgotpassController'), 'ForgotpassController'),
    LegacyController: lazy(() => import('./pages/legal/LegacyController'), 'LegacyController'),
  },
  templates: {
    'modules/user/phone-login': PhoneLogin,
    'modules/user/mosk-login': () => import('./pages/mosk-login/mosk-login.vue'),
    'modules/user/2fa': () => import('./pages/2fa/2fa.vue'),
    'modules/user/mobile-verif': () => import('./pages/mobile-verif/mobile-verif.vue'),
    'modules/user/registered': () => import('./pages/registered/registered.vue'),
    // The company-code editions walk their steps on the same page.
    'modules/user/registered-company-no': () => import('./pages/registered/registered.vue'),
    'modules/user/idCard': () => import('./pages/id-card/idCard.vue'),
    'modules/user/forgotpass': () => import('./pages/forgotpass/forgotpass.vue'),
    'modules/user/protocol': () => import('./pages/legal/protocol.vue'),
    'modules/user/privacyPolicy': () => import('./pages/legal/privacyPolicy.vue'),
  },
  // A password change is often demanded right after signing in: the dialog must be on the page
  // by then, even where start-up did not put it there (the list keeps one of each).
  setup: () => addGlobalComponent({ name: 'passwordModifyComponent', component: PasswordModify }),
};

export default user;
