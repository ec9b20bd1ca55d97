// The person.label package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'person.label pages';

const entry: EntryModule = {
  name: 'person.label',
  controllers: {},
  templates: {},
  pending: {
    // index.person.label: /person/label
    LabelCtrl: later,
    'modules/personcenter/label/label': later,
    // index.person.label.interest: /person/label/label
    InterestLabelCtrl: later,
    'modules/personcenter/label/interest-label': later,
    // index.person.label.competency: /person/label/competency
    CompetencyLabelCtrl: later,
    'modules/personcenter/label/competency-label': later,
  },
};

export default entry;
