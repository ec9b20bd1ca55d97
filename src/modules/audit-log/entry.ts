// The auditor's list of training-log submissions.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Controller and template are both dynamic imports, so their code is fetched only when asked for.
 */
const entry: EntryModule = {
  name: 'audit-log',
  controllers: {
    AuditLogCtrl: lazy(() => import('./pages/AuditLogCtrl'), 'AuditLogCtrl'),
  },
  templates: {
    'modules/audit-log/test-read': () => import('./pages/test-read.vue'),
  },
};

export default entry;
