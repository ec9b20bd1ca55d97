// What screens import of the rich-text editor: its chunk (with tiptap) arrives with the first
// screen that shows it.
import { defineAsyncComponent } from 'vue';

export const RichTextEditor = defineAsyncComponent(() => import('./RichTextEditor.vue'));
