// The typed declaration of one screen state, as the screen tables write it.
// The router binding turns these into router states at registration (one cast there).

export interface StateData {
  pageTitle?: string;
  pageTitleKey?: string;
  header?: boolean | 0 | 1;
  footer?: boolean | 0 | 1;
  navbarLeft?: 0 | 1;
  navbarTitle?: boolean | 0 | 1;
  unauthorized?: 0 | 1;
  redirectFrom?: 1;
  bgcolor?: string;
  safeAreaTopPadding?: 1;
  safeAreaTopPaddingBGC?: string;
  /** Flags without a fixed reader (scan, searchRight, classsearch, share, ...). */
  [flag: string]: unknown;
}

/** A `deps` resolve: the feature package, its entry module(s) and translation parts. */
export interface PackageRef {
  /** Package name as the tables give it (a key of the package manifest). */
  package: string;
  /** Entry module name(s) registered from the package. */
  module: string | string[];
  /** Translation part names loaded after the package (none in the phone-app build). */
  parts?: string[];
  /** Parts named for the screens that follow: asked for once this screen has painted, not waited for. */
  laterParts?: string[];
  /**
   * Variants of the common road:
   * - "js-loading": add "js-loading" to the body, remove it after registering;
   * - "js-loading-after-parts": the same, removed after the parts (`index.person`);
   * - "drop-loading-early": remove "js-loading" as soon as the package is asked for;
   * - "show-app": remove "js-loading" and show the app area after registering;
   * - "parts-no-wait": add the parts and refresh without waiting;
   * - "parts-always": ask for the parts in every build.
   */
  variant?: 'js-loading' | 'js-loading-after-parts' | 'drop-loading-early' | 'show-app' | 'parts-no-wait' | 'parts-always';
}

export interface ViewDecl {
  /** Template name, "modules/<area>/<page>". */
  template?: string;
  /** Inline template text (a few states carry one). */
  inlineTemplate?: string;
  controller?: string;
  /** A controller the screen table itself defines (by this key) rather than a package. */
  inlineController?: string;
  deps?: PackageRef;
  /** Posts the sign-in token to the bridge frame before showing. */
  token?: boolean;
  /** A resolve that yields an empty record. */
  getClassify?: boolean;
}

export type Hook = 'modalPageEnter' | 'modalPageExit' | 'qaEnter' | 'qaExit';

export interface ScreenState {
  name: string;
  /** The state's own url fragment, exactly as written. */
  url: string;
  /** View name ("page@", "modalPage@", "@state", "name@state") to view. */
  views?: Record<string, ViewDecl>;
  /** Short form: fills the parent's unnamed view. */
  template?: string;
  inlineTemplate?: string;
  controller?: string;
  /** Resolves on the state itself rather than inside a view. */
  deps?: PackageRef;
  token?: boolean;
  resolveIndexDeps?: boolean;
  data?: StateData;
  abstract?: true;
  sticky?: true;
  deepStateRedirect?: { default: string };
  params?: Record<string, unknown>;
  onEnter?: Hook;
  onExit?: Hook;
  modal?: true;
  cache?: 'false';
}
