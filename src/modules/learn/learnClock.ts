// The clock-in plan page.
export { LearnClockCtrl } from './pages/clock/LearnClockCtrl';
export { default as LearnClockView } from './pages/clock/learn-clock.vue';
