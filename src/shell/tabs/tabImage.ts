// The picture the tab bars draw: a plain image with its fallback until the sized-image widget
// has arrived, which it asks for with the bars.
import { markRaw, shallowRef, type Component } from 'vue';
import { loadKImage } from '@/routes/sharedParts';
import PlainImage from './PlainImage.vue';

export const tabImage = shallowRef<Component>(PlainImage);

void loadKImage().then(
  (c) => (tabImage.value = markRaw(c)),
  (e) => console.error(e),
);
