// The problem tracking list, one screen logic under one name for both packages that show it.
import { lazy } from '@/routes/registry';

export const PROBLEM_TRACKING = 'modules/personcenter/patrol/problem-tracking';

export const problemTracking = {
  controllers: {
    problemTrackingCtrl: lazy(() => import('./ProblemTrackingCtrl'), 'problemTrackingCtrl'),
  },
  templates: {
    [PROBLEM_TRACKING]: () => import('./problem-tracking.vue'),
  },
};
