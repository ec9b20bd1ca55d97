// The review of self-registrations: the administrator's list and one registration's verdict.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Both controllers come from one module, while each template has its own. Every import sits inside
 * a function, so a screen's code is requested only when that function runs.
 */
const entry: EntryModule = {
  name: 'person.regi-audit',
  controllers: {
    AuditIndexController: lazy(() => import('./pages/regiAudit'), 'AuditIndexController'),
    AuditDetailController: lazy(() => import('./pages/regiAudit'), 'AuditDetailController'),
  },
  templates: {
    'modules/personcenter/regi-audit/index': () => import('./pages/regi-audit-list.vue'),
    'modules/personcenter/regi-audit/detail': () => import('./pages/regi-audit-detail.vue'),
  },
};

export default entry;
