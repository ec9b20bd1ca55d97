// The AnswerContest package: the answer contests by status, a contest's rounds with admission,
// the timed sheet, the round ranking with the review, and the round draws.
import { lazy, type EntryModule } from '@/routes/registry';
import { drawTemplate, loadDrawScreen } from '@/modules/global/lucky-draw/load';

const entry: EntryModule = {
  name: 'AnswerContest',
  controllers: {
    ContestListCtrl: lazy(() => import('./pages/list/ContestListCtrl'), 'ContestListCtrl'),
    AnswerDetailCtrl: lazy(() => import('./pages/detail/AnswerDetailCtrl'), 'AnswerDetailCtrl'),
    AnswerQuestionCtrl: lazy(() => import('./pages/question/AnswerQuestionCtrl'), 'AnswerQuestionCtrl'),
    AnswerRankCtrl: lazy(() => import('./pages/rank/AnswerRankCtrl'), 'AnswerRankCtrl'),
    indexLuckyDrawCtrl: lazy(loadDrawScreen, 'indexLuckyDrawCtrl'),
  },
  templates: {
    'modules/competition/answer-contest/index': () => import('./pages/list/index.vue'),
    'modules/competition/answer-contest/answer-detail': () => import('./pages/detail/answer-detail.vue'),
    'modules/competition/answer-contest/answer-question': () => import('./pages/question/answer-question.vue'),
    'modules/competition/answer-contest/answer-rank': () => import('./pages/rank/answer-rank.vue'),
    'modules/lucky-draw/index': drawTemplate,
  },
};

export default entry;
