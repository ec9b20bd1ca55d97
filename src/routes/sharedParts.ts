// Shared parts of the packages that the shell draws, loaded when first asked for, as the manifest
// loads packages: the shell may not import a package itself.

/** The sized-image widget alone, without the watermark and capture code beside it. */
export const loadKImage = () => import('@/modules/global/pictures/KImage.vue').then((m) => m.default);
