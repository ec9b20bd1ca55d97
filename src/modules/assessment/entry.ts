// The rater's side of 360-degree appraisals: the appraisals, the people to rate with the video
// check, the questionnaire with its draft, and the closing screen.
import type { Component } from 'vue';
import { clearDraftsAtSignOut } from '@/core/signOutDrafts';
import { appScope } from '@/core/appScope';
import { lazy, type EntryModule } from '@/routes/registry';
import { clearDrafts } from './questionnaire';

const screens = () => import('./assessmentScreens');
type Screens = Awaited<ReturnType<typeof screens>>;
const view = (name: keyof Screens) => () => screens().then((m) => m[name] as Component);
let offSignOut: (() => void) | undefined;

const entry: EntryModule = {
  name: 'assessment',
  controllers: {
    '360assessmentCtrl': lazy(screens, 'AssessmentListCtrl'),
    '360assessmentDeailCtrl': lazy(screens, 'AssessmentDetailCtrl'),
    '360assessmentQuestionnaireCtrl': lazy(screens, 'QuestionnaireCtrl'),
    '360assessmentFinishCtrl': lazy(screens, 'AssessmentFinishCtrl'),
  },
  templates: {
    'modules/personcenter/360Assessment/assessment': view('ListView'),
    'modules/personcenter/360Assessment/detail': view('DetailView'),
    'modules/personcenter/360Assessment/questionnaire': view('QuestionnaireView'),
    'modules/personcenter/360Assessment/finish': view('FinishView'),
  },
  // Answers are a rater's own: they go when he signs out, and drafts left by anyone else go now.
  setup: () => {
    if (appScope.USER?.id) clearDrafts(appScope.USER.id);
    offSignOut ??= clearDraftsAtSignOut(() => clearDrafts());
  },
};

export default entry;
