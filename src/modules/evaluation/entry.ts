// The enterprise questionnaire opened by link.
import type { EntryModule } from '@/routes/registry';

const later = 'the enterprise questionnaire opened by link: the enterprise list, password, role, the sheet with its NPS row and the generation wait (issue 98)';

const entry: EntryModule = {
  name: 'evaluation',
  controllers: {},
  templates: {},
  pending: {
    // index.evaluation: /evaluation/:evaluation_id/:account_code
    EvaluationCtrl: later,
    'modules/evaluation/index': later,
    // index.evaluation.businesses: /evaluation/:evaluation_id/:account_code/businesses
    EvaluationBusinessesCtrl: later,
    'modules/evaluation/businesses': later,
    // index.evaluation.business: /evaluation/:evaluation_id/:account_code/business/:id
    EvaluationBusinessCtrl: later,
    'modules/evaluation/business': later,
    // index.evaluation.role: /evaluation/:evaluation_id/:account_code/role/:id
    EvaluationSelectRoleCtrl: later,
    'modules/evaluation/select-role': later,
    // index.evaluation.question: /evaluation/:evaluation_id/:account_code/question/:id
    EvaluationQuestionCtrl: later,
    'modules/evaluation/question': later,
    // index.evaluation.result: /evaluation/:evaluation_id/:account_code/result/:id
    EvaluationResultCtrl: later,
    'modules/evaluation/result': later,
  },
};

export default entry;
