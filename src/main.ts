import 'vant/es/style/base.css';
import './shell/kit.css';
import './shell/base.css';
import { bootstrapTrigger, startApplication } from './shell/boot';
import { rootStates } from './routes/tables/roots';
import { signInStates } from './routes/tables/signIn';
import { packageManifest } from './routes/packages';
import { installShellWidgets } from './shell/widgets';
import type { UIRouter } from '@uirouter/core';

/** Runs `step` once the first screen change has succeeded (at once when one has). */
function afterFirstScreen(router: UIRouter, step: () => unknown): void {
  const run = () => setTimeout(() => Promise.resolve(step()).catch((e) => console.error(e)));
  if (router.globals.successfulTransitions.peekTail()) return void run();
  const off = router.transitionService.onSuccess({}, () => {
    off();
    run();
  });
}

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
    .then(({ appRouter }) => afterFirstScreen(appRouter.router, () => import('virtual:vant-icon-glyphs.css')))
    .catch((e) => console.error(e));
});
