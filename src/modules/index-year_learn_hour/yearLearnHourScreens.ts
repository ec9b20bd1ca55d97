// The year learning hours screen, one chunk.
export { YearLearningHourController } from './pages/YearLearningHourController';
export { default as HoursView } from './pages/index.vue';
