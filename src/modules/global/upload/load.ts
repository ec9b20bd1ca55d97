// What screens import of the upload road: its chunk arrives with the first screen that needs it.
import { defineAsyncComponent } from 'vue';

export const loadUpload = () => import('./index');

export const FileUploaderV2 = defineAsyncComponent(() => loadUpload().then((m) => m.FileUploaderV2));
