// The person.case package: my cases, their basic form, template, stages, attachments and detail.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Two controllers below come out of this one module, so the import is written once and handed to
 * lazy twice. As an arrow it loads nothing until something calls it.
 */
const form = () => import('./pages/form/PersonCaseAddCtrl');

/**
 * The text given to lazy repeats the controller's export name, so renaming a controller means
 * changing it here as well. Template keys are plain strings that need not follow the folders:
 * 'modules/personcenter/case/index' loads ./pages/list/case-index.vue.
 */
const entry: EntryModule = {
  name: 'person.case',
  controllers: {
    PersonCaseCtrl: lazy(() => import('./pages/list/PersonCaseCtrl'), 'PersonCaseCtrl'),
    PersonCaseAddCtrl: lazy(form, 'PersonCaseAddCtrl'),
    PersonCaseTemplateCtrl: lazy(form, 'PersonCaseTemplateCtrl'),
    PersonCaseAddDetailCtrl: lazy(() => import('./pages/stages/PersonCaseAddDetailCtrl'), 'PersonCaseAddDetailCtrl'),
    PersonCaseAttachmentCtrl: lazy(() => import('./pages/attachment/PersonCaseAttachmentCtrl'), 'PersonCaseAttachmentCtrl'),
    PersonCaseDetailCtrl: lazy(() => import('./pages/detail/PersonCaseDetailCtrl'), 'PersonCaseDetailCtrl'),
  },
  templates: {
    'modules/personcenter/case/index': () => import('./pages/list/case-index.vue'),
    'modules/class/case/add-case': () => import('./pages/form/add-case.vue'),
    'modules/personcenter/case/template': () => import('./pages/form/case-template.vue'),
    'modules/class/case/add-case-detail': () => import('./pages/stages/add-case-detail.vue'),
    'modules/class/case/upload-attachment': () => import('./pages/attachment/upload-attachment.vue'),
    'modules/class/case/detail': () => import('./pages/detail/case-detail.vue'),
  },
};

export default entry;
