// The competency certification's screens: one chunk (the radar's library comes with the result).
export { indexmanagementCtrl } from './pages/position/ManagementCtrl';
export { indexmanagementSkillCtrl } from './pages/skill/SkillCtrl';
export { indexmanagementdetailedAnswerCtrl } from './pages/answer/DetailedAnswerCtrl';
export { indexmanagementresultCtrl } from './pages/result/ResultCtrl';
export { indexmanagementLearn_plantCtrl } from './pages/plan/LearnPlanCtrl';
export { default as PositionView } from './pages/position/management.vue';
export { default as SkillView } from './pages/skill/skill.vue';
export { default as AnswerQuestionView } from './pages/answer/answer-question.vue';
export { default as ResultView } from './pages/result/result.vue';
export { default as LearnPlanView } from './pages/plan/learn-plan.vue';
