// The level-by-level sparring: the list of trainings and simulations, the levels, a level's
// modes, the rounds, the report, the answer screen, results, answer details and rankings.
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * Wrapping import() in a function means evaluating this entry loads no page code; the import runs
 * when the function is called. Nine controllers share this one module, and repeated calls give the
 * same module instance.
 */
const screens = () => import('./pages/screens');
/**
 * The answer screen's controller and its template both come from this module, so calling it for
 * each of them still loads it once.
 */
const answer = () => import('./pages/answer');

/**
 * Nine templates are Vue files imported separately, while the tenth takes the AnswerPage export of
 * the answer module. The string given to lazy names the export wanted from the loaded module, so
 * renaming a controller means changing it here too.
 */
const entry: EntryModule = {
  name: 'index.sparring',
  controllers: {
    SparingListCtrl: lazy(screens, 'SparingListCtrl'),
    levelListCtrl: lazy(screens, 'levelListCtrl'),
    InfoDetailCtrl: lazy(screens, 'InfoDetailCtrl'),
    SparingRoundsCtrl: lazy(screens, 'SparingRoundsCtrl'),
    AnalysisReportCtrl: lazy(screens, 'AnalysisReportCtrl'),
    SparingSimulationCtrl: lazy(screens, 'SparingSimulationCtrl'),
    SparingResultCtrl: lazy(screens, 'SparingResultCtrl'),
    SparingPracticeDetailCtrl: lazy(screens, 'SparingPracticeDetailCtrl'),
    SparingRankCtrl: lazy(screens, 'SparingRankCtrl'),
    SparingAnswerCtrl: lazy(answer, 'SparingAnswerCtrl'),
  },
  templates: {
    'modules/intelligent-sparring/index': () => import('./pages/t/index.vue'),
    'modules/intelligent-sparring/levelList': () => import('./pages/t/levelList.vue'),
    'modules/intelligent-sparring/infoDetail': () => import('./pages/t/infoDetail.vue'),
    'modules/intelligent-sparring/round': () => import('./pages/t/round.vue'),
    'modules/intelligent-sparring/analysisReport': () => import('./pages/t/analysisReport.vue'),
    'modules/intelligent-sparring/simulation': () => import('./pages/t/simulation.vue'),
    'modules/intelligent-sparring/result': () => import('./pages/t/result.vue'),
    'modules/intelligent-sparring/practice-detail': () => import('./pages/t/practice-detail.vue'),
    'modules/intelligent-sparring/rank': () => import('./pages/t/rank.vue'),
    'modules/intelligent-sparring/answer': () => answer().then((m) => m.AnswerPage),
  },
};

export default entry;
