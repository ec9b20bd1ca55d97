// The jump into the VR panorama app.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Both import() calls sit inside arrow functions, so neither page is fetched until its function is
 * called.
 */
const entry: EntryModule = {
  name: 'vr-panorama',
  controllers: {
    VRPanoramaController: lazy(() => import('./pages/index/VRPanoramaController'), 'VRPanoramaController'),
  },
  templates: {
    'modules/vr/panorama/index': () => import('./pages/index/index.vue'),
  },
};

export default entry;
