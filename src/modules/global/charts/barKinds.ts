// The bar kinds with their grid, legend and tooltip, added to the chart library with the first
// bar chart a screen draws; pies drawn with a legend come through here too.
import { BarChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { init, use } from './echarts';

use([BarChart, GridComponent, LegendComponent, TooltipComponent]);

export { init };
