import './shell/kit.css';
import './shell/base.css';
import { bootstrapTrigger, startApplication } from './shell/boot';
import { routeConfigs } from './routes/tables';
import { packageManifest } from './routes/packages';

bootstrapTrigger(() => {
  startApplication({ configs: routeConfigs, manifest: packageManifest }).catch((e) => console.error(e));
});
