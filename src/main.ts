import 'vant/es/style/base.css';
import './shell/kit.css';
import './shell/base.css';
import { bootstrapTrigger, startApplication } from './shell/boot';
import { rootStates } from './routes/tables/roots';
import { signInStates } from './routes/tables/signIn';
import { packageManifest } from './routes/packages';
import { installShellWidgets } from './shell/widgets';
import { afterFirstScreen } from './routes/router';

bootstrapTrigger(() => {
  startApplication({
    configs: [
      ['roots', rootStates],
      ['signIn', signInStates],
    ],
    laterConfigs: () => import('./routes/tables/later').then((m) => m.tablesAfterRoots()),
    manifest: packageManifest,
    runSteps: [({ app }) => installShellWidgets(app)],
  })
    .then(({ appRouter }) => afterFirstScreen(appRouter.router, () => import('./afterFirstScreen').then((m) => m.default(appRouter.router))))
    .catch((e) => console.error(e));
});
