import 'vant/es/style/base.css';
import './shell/kit.css';
import './shell/base.css';
import { bootstrapTrigger, startApplication } from './shell/boot';
import { rootStates } from './routes/tables/roots';
import { signInStates } from './routes/tables/signIn';
import { firstPackages } from './routes/firstPackages';
import { installShellWidgets } from './shell/widgets';
import { dropFirstScreen } from './shell/firstScreen';
import { afterFirstScreen } from './routes/router';
import type { PackageManifest } from './routes/loader';
import { appScope } from './core/appScope';

// The rest of the package manifest: asked for once the first screen shows, so that the first tap
// beyond it finds it in; asked again after a failed fetch.
let manifest: Promise<PackageManifest> | null = null;
const laterManifest = () =>
  (manifest ??= import('./routes/packages').then(
    (m) => m.packageManifest,
    (e) => {
      manifest = null;
      throw e;
    },
  ));

// The live-pages app shares this file with the client (one start chunk): there the client stays off.
if (document.body.dataset.app !== 'live') {
  // A video tapped before the later parts (the video modal among them) have come opens once they have.
  let laterPartsIn: () => void = () => undefined;
  const laterParts = new Promise<void>((resolve) => (laterPartsIn = resolve));
  appScope.openPlayVideoModal = (...args) => void laterParts.then(() => appScope.openPlayVideoModal?.(...args));

  bootstrapTrigger(() => {
    startApplication({
      configs: [
        ['roots', rootStates],
        ['signIn', signInStates],
      ],
      laterConfigs: () => import('./routes/tables/later').then((m) => m.tablesAfterRoots()),
      manifest: firstPackages,
      laterManifest,
      runSteps: [({ app }) => installShellWidgets(app)],
    })
      .then(({ appRouter }) =>
        afterFirstScreen(appRouter.router, () => {
          void laterManifest().catch(() => undefined);
          return import('./afterFirstScreen').then((m) => {
            m.default(appRouter.router);
            laterPartsIn();
          });
        }),
      )
      .catch((e) => {
        dropFirstScreen();
        console.error(e);
      });
  });
}
