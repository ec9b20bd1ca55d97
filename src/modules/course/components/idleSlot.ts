// The course videos of other screens (exam questions, the wrong-answer book) carry the idle prompt
// too; the kit leaves a slot for it, filled once at start and loaded with the first such video.
import { defineAsyncComponent } from 'vue';
import { registerIdlePrompt } from '@/modules/global/video/load';

export function installIdlePrompt(): void {
  registerIdlePrompt(defineAsyncComponent(() => import('./StopStatic.vue')));
}
