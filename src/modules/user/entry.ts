// The sign-in package: the login screens and the second-factor steps.
import { lazy, type EntryModule } from '@/routes/registry';
import { addGlobalComponent } from '@/shell/globalComponents';
import PasswordModify from '@/shell/widgets/PasswordModify.vue';
import { LoginController } from './pages/login/LoginController';
import PhoneLogin from './pages/login/phone-login.vue';

const accountPages = () => import('./pages/accountPages');

const user: EntryModule = {
  name: 'user',
  // The login screen is the one a cold start signed out shows: it comes with the entry.
  controllers: {
    LoginController,
    MoskLoginController: lazy(() => import('./pages/mosk-login/MoskLoginController'), 'MoskLoginController'),
    '2faController': lazy(() => import('./pages/2fa/TwoFaController'), 'TwoFaController'),
    MobileVerifController: lazy(() => import('./pages/mobile-verif/MobileVerifController'), 'MobileVerifController'),
    RegisteredController: lazy(accountPages, 'RegisteredController'),
    RegisteredIdCardController: lazy(accountPages, 'RegisteredIdCardController'),
    ForgotpassController: lazy(accountPages, 'ForgotpassController'),
    LegacyController: lazy(accountPages, 'LegacyController'),
  },
  templates: {
    'modules/user/phone-login': PhoneLogin,
    'modules/user/mosk-login': () => import('./pages/mosk-login/mosk-login.vue'),
    'modules/user/2fa': () => import('./pages/2fa/2fa.vue'),
    'modules/user/mobile-verif': () => import('./pages/mobile-verif/mobile-verif.vue'),
    'modules/user/registered': () => accountPages().then((m) => m.Registered),
    // The company-code editions walk their steps on the same page.
    'modules/user/registered-company-no': () => accountPages().then((m) => m.Registered),
    'modules/user/idCard': () => accountPages().then((m) => m.IdCard),
    'modules/user/forgotpass': () => accountPages().then((m) => m.Forgotpass),
    'modules/user/protocol': () => accountPages().then((m) => m.Protocol),
    'modules/user/privacyPolicy': () => accountPages().then((m) => m.PrivacyPolicy),
  },
  // A password change is often demanded right after signing in: the dialog must be on the page
  // by then, even where start-up did not put it there (the list keeps one of each).
  setup: () => addGlobalComponent({ name: 'passwordModifyComponent', component: PasswordModify }),
};

export default user;
