// The radar kinds, added to the chart library with the first radar a screen draws.
import { use } from '@/modules/global/charts/echarts';
import { RadarChart } from 'echarts/charts';
import { RadarComponent, TitleComponent, TooltipComponent } from 'echarts/components';

use([RadarChart, RadarComponent, TitleComponent, TooltipComponent]);
