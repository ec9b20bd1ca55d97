// The seven styles of a course block, each a component of its style's name: one frame
// (CourseBlock) draws them all, told its style by the block's draw.
import { defineComponent, h, type PropType } from 'vue';
import type { Block, CourseDraw, StyleName } from './blocks';
import CourseBlock from './CourseBlock.vue';

function styleList(style: StyleName) {
  return defineComponent({
    name: `${style}List`,
    props: { detail: { type: Object as PropType<Block>, required: true }, draw: { type: Object as PropType<CourseDraw>, required: true } },
    setup: (p) => () => h(CourseBlock, { detail: p.detail, draw: p.draw }),
  });
}

export const swiperList = styleList('swiper');
export const toggleList = styleList('toggle');
export const pushList = styleList('push');
export const coverList = styleList('cover');
export const routeList = styleList('route');
export const switchList = styleList('switch');
export const simpleList = styleList('simple');

/** The component of a block's style (the server's `style` 1 to 7, as the draw has chosen it). */
export const STYLE_LISTS: Readonly<Record<StyleName, ReturnType<typeof styleList>>> = {
  swiper: swiperList,
  toggle: toggleList,
  push: pushList,
  cover: coverList,
  route: routeList,
  switch: switchList,
  simple: simpleList,
};

/** A course block in the component of its style (no name lookup at render time). */
export const StyledCourseBlock = defineComponent({
  name: 'styledCourseBlock',
  props: { detail: { type: Object as PropType<Block>, required: true }, draw: { type: Object as PropType<CourseDraw>, required: true } },
  setup: (p) => () => h(STYLE_LISTS[p.draw.style] ?? swiperList, { detail: p.detail, draw: p.draw }),
});
