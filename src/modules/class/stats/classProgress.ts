// Knowledge, course and series completion and the learning experiences of a class in one chunk.
export {
  ClassKnowledgeDetailController, ClassTovikDetailController, ClassSeriesDetailController, ClassSeriesStatusDetailController,
} from './pages/progress/progressControllers';
export {
  MyLearningExperienceContentController, MyLearningExperienceListController, MyLearningExperienceDetailController,
} from './pages/experience/experienceControllers';
export { default as Completion } from './pages/progress/completion.vue';
export { default as SeriesDetailStatus } from './pages/progress/series-detail-status.vue';
export { default as LearningExperience } from './pages/experience/my-learning-experience.vue';
export { default as LearningExperienceList } from './pages/experience/learning-experience-list.vue';
export { default as LearningExperienceDetail } from './pages/experience/learning-experience-detail.vue';
