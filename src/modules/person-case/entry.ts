// The person.case package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'person.case pages';

const entry: EntryModule = {
  name: 'person.case',
  controllers: {},
  templates: {},
  pending: {
    // index.person.case: /person/case
    PersonCaseCtrl: later,
    'modules/personcenter/case/index': later,
    // index.person.case.add: /person/case/add/:case_id
    PersonCaseAddCtrl: later,
    'modules/class/case/add-case': later,
    // index.person.case.add_case_detail: /person/case/add_case_detail/:case_id
    PersonCaseAddDetailCtrl: later,
    'modules/class/case/add-case-detail': later,
    // index.person.case.attachment: /person/case/attachment/:case_id
    PersonCaseAttachmentCtrl: later,
    'modules/class/case/upload-attachment': later,
    // index.person.case.template: /person/case/template
    PersonCaseTemplateCtrl: later,
    'modules/personcenter/case/template': later,
    // index.person.case.detail: /person/case/detail/:case_id
    PersonCaseDetailCtrl: later,
    'modules/class/case/detail': later,
  },
};

export default entry;
