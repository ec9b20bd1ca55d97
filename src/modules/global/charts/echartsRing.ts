// The ring with a legend and a tooltip: the two components only it draws, added to the library.
import { LegendComponent, TooltipComponent } from 'echarts/components';
import { init, use } from './echarts';

use([TooltipComponent, LegendComponent]);

export { init };
