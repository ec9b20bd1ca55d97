// The picture the tab bars draw: a plain image until a package hands over the sized-image widget.
import { markRaw, shallowRef, type Component } from 'vue';
import PlainImage from './PlainImage.vue';

export const tabImage = shallowRef<Component>(PlainImage);

export function setTabImage(component: Component): void {
  tabImage.value = markRaw(component);
}
