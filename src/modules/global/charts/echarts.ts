// The chart library with only what the charts draw: pie and gauge series on canvas.
import { init, use } from 'echarts/core';
import { GaugeChart, PieChart } from 'echarts/charts';
import { CanvasRenderer } from 'echarts/renderers';

use([PieChart, GaugeChart, CanvasRenderer]);

// `use` lets a screen add the kinds only it draws.
export { init, use };
