// The course player arrives with the first video a case shows.
import { defineAsyncComponent } from 'vue';

export const Aliplayer = defineAsyncComponent(() => import('@/modules/global/video').then((m) => m.Aliplayer));
