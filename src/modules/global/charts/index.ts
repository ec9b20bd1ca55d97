// The charts in one chunk; the chart library itself follows with the first chart drawn.
import './charts.css';

export { ChartDirective, InspectionCircleChart, ChartRateDirective } from './rings';
export { WorkEchart } from './WorkEchart';
export { PieChart } from './PieChart';
export { default as CanvasCicle } from './CanvasCicle.vue';
export { default as ChartCreditDirective } from './ChartCreditDirective.vue';
