// The profile form an account asks for right after sign-in.
import { lazy, type EntryModule } from '@/routes/registry';

const entry: EntryModule = {
  name: 'tovik.modules.after_login_sign',
  controllers: {
    AfterLoginSignCtrl: lazy(() => import('./pages/sign/AfterLoginSignCtrl'), 'AfterLoginSignCtrl'),
  },
  templates: {
    'modules/after-login/sign/index': () => import('./pages/sign/index.vue'),
  },
};

export default entry;
