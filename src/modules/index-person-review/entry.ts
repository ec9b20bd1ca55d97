// The competition review: the competitions with applications to review, one competition's
// applications waiting or reviewed, and the decision on one application.
import { lazy, type EntryModule } from '@/routes/registry';
import { CompetitionReviewCtrl } from './pages/CompetitionReviewCtrl';

const entry: EntryModule = {
  name: 'index.person.review',
  controllers: {
    CompetitionReviewCtrl,
    CompetitionReviewListCtrl: lazy(() => import('./pages/CompetitionReviewListCtrl'), 'CompetitionReviewListCtrl'),
    CompetitionReviewDetailCtrl: lazy(() => import('./pages/CompetitionReviewDetailCtrl'), 'CompetitionReviewDetailCtrl'),
  },
  templates: {
    'modules/personcenter/competition-review/list': () => import('./pages/list.vue'),
    'modules/personcenter/competition-review/review-list': () => import('./pages/review-list.vue'),
    'modules/personcenter/competition-review/detail': () => import('./pages/detail.vue'),
  },
};

export default entry;
