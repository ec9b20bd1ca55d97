// The competency certification package: a position, its competencies to examine, the generated
// grading exam in the answer-contest question view, the result with its radar, and the plan form.
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';

const pages = () => import('./managementPages');
type Pages = Awaited<ReturnType<typeof pages>>;
const view = (name: keyof Pages) => () => pages().then((m) => m[name] as Component);

const entry: EntryModule = {
  name: 'indexmanagement',
  controllers: {
    indexmanagementCtrl: lazy(pages, 'indexmanagementCtrl'),
    indexmanagementSkillCtrl: lazy(pages, 'indexmanagementSkillCtrl'),
    indexmanagementdetailedAnswerCtrl: lazy(pages, 'indexmanagementdetailedAnswerCtrl'),
    indexmanagementresultCtrl: lazy(pages, 'indexmanagementresultCtrl'),
    indexmanagementLearn_plantCtrl: lazy(pages, 'indexmanagementLearn_plantCtrl'),
  },
  templates: {
    'modules/management/index': view('PositionView'),
    'modules/management/skill': view('SkillView'),
    'modules/competition/answer-contest/answer-question': view('AnswerQuestionView'),
    'modules/management/result': view('ResultView'),
    'modules/management/learn_plan': view('LearnPlanView'),
  },
};

export default entry;
