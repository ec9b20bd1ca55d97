// The QrScannerModule package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'QrScannerModule pages';

const entry: EntryModule = {
  name: 'QrScannerModule',
  controllers: {},
  templates: {},
  pending: {
    // index.qrscanner: /qrscanner
    QrScannerScancodeCtrl: later,
    'modules/qrscanner/scancode': later,
    // index.qrscanner.distinguish: /qrscanner/distinguish
    QrScannerDistinguishCtrl: later,
    'modules/qrscanner/distinguish': later,
    // index.qrscanner.find: /qrscanner/find
    QrScannerFindCtrl: later,
    'modules/qrscanner/find': later,
  },
};

export default entry;
