// The speech-craft sparring package: the training list, a training with its scenes, settings
// and report, a scene with its attempts and ranking, the answer screen, results and report
// generation.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

/**
 * The import sits inside a function, so the module is asked for when a screen needs it and not
 * when this entry is read. Repeated calls share the one loaded module.
 */
const pages = () => import('./pages');
/**
 * The answer screen has a loader of its own; its controller and its template must both go through
 * it.
 */
const answer = () => import('./pages/answer');
/**
 * Taken from the loader itself, so a name that the pages module does not export fails the type
 * check.
 */
type Pages = Awaited<ReturnType<typeof pages>>;
/**
 * Gives back a function, so building the table below loads nothing. The cast is needed because the
 * module exports controllers beside the components.
 */
const page = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);

/**
 * Each controller key repeats the name of its export, including the uneven spelling and capitals;
 * rename both together.
 */
const entry: EntryModule = {
  name: 'sparring',
  controllers: {
    newSparingListCtrl: lazy(pages, 'newSparingListCtrl'),
    IntelligentSparringDetailCtrl: lazy(pages, 'IntelligentSparringDetailCtrl'),
    IntelligentSparringBasicSetCtrl: lazy(pages, 'IntelligentSparringBasicSetCtrl'),
    IntelligentSparringReportCtrl: lazy(pages, 'IntelligentSparringReportCtrl'),
    LevelPracticeCtrl: lazy(pages, 'LevelPracticeCtrl'),
    NewSparingRankCtrl: lazy(pages, 'NewSparingRankCtrl'),
    IntelligentSparingLoadingCtrl: lazy(pages, 'IntelligentSparingLoadingCtrl'),
    IntelligentSparingResultCtrl: lazy(pages, 'IntelligentSparingResultCtrl'),
    NewSparingPracticeDetailCtrl: lazy(pages, 'NewSparingPracticeDetailCtrl'),
    IntelligentSparingAnswerCtrl: lazy(answer, 'IntelligentSparingAnswerCtrl'),
  },
  templates: {
    'modules/new-intelligent-sparring/index': page('ListPage'),
    'modules/new-intelligent-sparring/detail': page('DetailPage'),
    'modules/new-intelligent-sparring/basic-set': page('BasicSetPage'),
    'modules/new-intelligent-sparring/analysis-report': page('ReportPage'),
    'modules/new-intelligent-sparring/level-practice': page('LevelPracticePage'),
    'modules/new-intelligent-sparring/rank': page('RankPage'),
    'modules/new-intelligent-sparring/report-loading': page('LoadingPage'),
    'modules/new-intelligent-sparring/result': page('ResultPage'),
    'modules/new-intelligent-sparring/practice-detail': page('PracticeDetailPage'),
    'modules/new-intelligent-sparring/answer': () => answer().then((m) => m.AnswerPage as Component),
  },
};

export default entry;
