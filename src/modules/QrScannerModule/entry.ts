// The QrScannerModule package: the app's scan screen, photo search and its sample pictures.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * A controller's name stands twice, as the key and as the export that lazy picks from the imported
 * file, and the two must stay equal. Views are imported by separate functions, so a page's
 * controller and view load independently.
 */
const entry: EntryModule = {
  name: 'QrScannerModule',
  controllers: {
    QrScannerScancodeCtrl: lazy(() => import('./pages/scancode/QrScannerScancodeCtrl'), 'QrScannerScancodeCtrl'),
    QrScannerDistinguishCtrl: lazy(() => import('./pages/distinguish/QrScannerDistinguishCtrl'), 'QrScannerDistinguishCtrl'),
    QrScannerFindCtrl: lazy(() => import('./pages/find/QrScannerFindCtrl'), 'QrScannerFindCtrl'),
  },
  templates: {
    'modules/qrscanner/scancode': () => import('./pages/scancode/scancode.vue'),
    'modules/qrscanner/distinguish': () => import('./pages/distinguish/distinguish.vue'),
    'modules/qrscanner/find': () => import('./pages/find/find.vue'),
  },
};

export default entry;
