// The index.sparring package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'issue 113: the level-by-level sparring and scenario simulation screens';

const entry: EntryModule = {
  name: 'index.sparring',
  controllers: {},
  templates: {},
  pending: {
    // index.sparring: /sparring
    SparingListCtrl: later,
    'modules/intelligent-sparring/index': later,
    // index.sparring.levelList: /sparring/levelList/:id
    levelListCtrl: later,
    'modules/intelligent-sparring/levelList': later,
    // index.sparring.info: /sparring/info/:id
    InfoDetailCtrl: later,
    'modules/intelligent-sparring/infoDetail': later,
    // index.sparring.round: /sparring/:id
    SparingRoundsCtrl: later,
    'modules/intelligent-sparring/round': later,
    // index.sparring.analysisReport: /sparring/analysisReport/:id
    AnalysisReportCtrl: later,
    'modules/intelligent-sparring/analysisReport': later,
    // index.sparring.simulation: /sparring/simulation/:id
    SparingSimulationCtrl: later,
    'modules/intelligent-sparring/simulation': later,
    // index.sparring.round.answer: /sparring/:id/:round_id/answer
    SparingAnswerCtrl: later,
    'modules/intelligent-sparring/answer': later,
    // index.sparring.round.result: /sparring/:id/:round_id/:test_id/result
    SparingResultCtrl: later,
    'modules/intelligent-sparring/result': later,
    // index.sparring.round.detail: /sparring/:id/:test_id/:question_id/detail
    SparingPracticeDetailCtrl: later,
    'modules/intelligent-sparring/practice-detail': later,
    // index.sparring.round.rank: /sparring/:id/:round_id/rank
    SparingRankCtrl: later,
    'modules/intelligent-sparring/rank': later,
  },
};

export default entry;
