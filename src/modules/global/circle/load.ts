// What screens take of the circle's posts: the code arrives with the first list that shows one.
import { defineAsyncComponent } from 'vue';

/** The posts of a bound `list`, with their panels. */
export const circleContentComponent = defineAsyncComponent(() => import('./CirclePosts.vue'));
