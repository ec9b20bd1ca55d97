// The bar kinds and the legend only the appraisal report draws, added to the chart library
// with its first chart.
import { use } from '@/modules/global/charts/echarts';
import { BarChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';

use([BarChart, GridComponent, LegendComponent, TitleComponent, TooltipComponent]);
