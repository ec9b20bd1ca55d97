// The legend the board's radars carry, added to the chart library with the radar kinds.
import { use } from '@/modules/global/charts/echarts';
import { LegendComponent } from 'echarts/components';
import '@/modules/global/charts/radar';

use([LegendComponent]);
