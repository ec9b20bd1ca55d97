// The course-learning area's idle prompt, placed over course videos once that area registers it.
import { shallowRef, type Component } from 'vue';

export const idlePrompt = shallowRef<Component | null>(null);

export function registerIdlePrompt(component: Component): void {
  idlePrompt.value = component;
}
