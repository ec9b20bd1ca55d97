import 'vant/es/style/base.css';
import './shell/kit.css';
import './shell/base.css';
import { bootstrapTrigger, startApplication } from './shell/boot';
import { rootStates } from './routes/tables/roots';
import { signInStates } from './routes/tables/signIn';
import { packageManifest } from './routes/packages';
import { installShellWidgets } from './shell/widgets';
import { afterFirstScreen } from './routes/router';

// The live-pages app shares this file with the client (one start chunk): there the client stays off.
if (document.body.dataset.app !== 'live') bootstrapTrigger(() => {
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
