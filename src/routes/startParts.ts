// The translation parts of the first screens. Plain data without imports: the build reads it too,
// so that the page asks for these texts with its first files.

/** The parts that the index resolve asks for before any screen under home shows. */
export const indexStateParts: readonly string[] = ['home', 'user', 'label-setting', 'config', 'column', 'login', 'learn-task', 'short-video', 'learn', 'class'];
