// The chart kinds only the data board draws, added to the chart library when a board opens.
import { use } from '@/modules/global/charts/echarts';
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';

use([BarChart, LineChart, GridComponent, TooltipComponent]);
