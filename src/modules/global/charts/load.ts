// What screens import of the charts: each arrives as an async component with the first chart.
import { defineAsyncComponent } from 'vue';

/**
 * Import caching means the components below share one load of the chunk, its stylesheet included.
 */
export const loadCharts = () => import('./index');

/**
 * The loader runs when the component is first rendered, not when this module is imported. It picks
 * the named export because the index has no default one.
 */
export const ChartDirective = defineAsyncComponent(() => loadCharts().then((m) => m.ChartDirective));
export const InspectionCircleChart = defineAsyncComponent(() => loadCharts().then((m) => m.InspectionCircleChart));
export const ChartRateDirective = defineAsyncComponent(() => loadCharts().then((m) => m.ChartRateDirective));
export const CanvasCicle = defineAsyncComponent(() => loadCharts().then((m) => m.CanvasCicle));
export const ChartCreditDirective = defineAsyncComponent(() => loadCharts().then((m) => m.ChartCreditDirective));
export const WorkEchart = defineAsyncComponent(() => loadCharts().then((m) => m.WorkEchart));
export const PieChart = defineAsyncComponent(() => loadCharts().then((m) => m.PieChart));
