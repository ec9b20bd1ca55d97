// The loaders both person.teaching packages register: one value each, so registering them
// twice under one module name is the same code, not a clash.
export const loadTeachPreview = () => import('./TeachPreview.vue');
export const TEACH_PREVIEW = 'template/teaching-template/template/teach-preview';
