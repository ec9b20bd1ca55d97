// The picture the tab bars draw: a plain image until a package hands over the sized-image widget.
import { computed, type Component } from 'vue';
import { appScope } from '@/core/appScope';
import PlainImage from './PlainImage.vue';

declare module '@/core/appScope' {
  interface AppScope {
    /** The sized-image widget, once the pictures have joined after the first screen. */
    kImage?: Component;
  }
}

export const tabImage = computed<Component>(() => appScope.kImage ?? PlainImage);
