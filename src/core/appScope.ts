// The application scope: one reactive object shared by every screen, template and global
// component. Templates read it directly; the shell's run steps fill in its functions.
import { reactive } from 'vue';
import { ENV } from './env';

/** The firm's account as the session answer gives it: the members the client reads. */
export interface AccountRecord {
  id?: number;
  code?: string;
  name?: string;
  title?: string;
  app_theme?: string;
  qa_url?: string;
  gray_setting?: { type?: number | string; dates?: string[] } | null;
  features?: { account_headline?: unknown; homepage_headline?: unknown; homepage_view_app?: string; [k: string]: unknown };
  config?: { after_login_sign?: unknown; [k: string]: unknown };
  binding?: { mobile?: unknown; email?: unknown; [k: string]: unknown };
  [key: string]: unknown;
}

export interface EmployeeRecord {
  id?: number;
  display?: string;
  language?: string;
  gender?: unknown;
  mobile_binding?: unknown;
  email_binding?: unknown;
  [key: string]: unknown;
}

export interface UserRecord {
  isLogged: 0 | 1;
  isTourist?: 0 | 1;
  id?: number;
  display?: string;
  account?: AccountRecord;
  employee?: EmployeeRecord;
  /** The user part of the session answer; the record's own members are lifted from it. */
  user?: { id?: number; username?: string; [k: string]: unknown };
  /** While a sign-in waits for its second factor: the factor's token and addresses. */
  '2fa_token'?: string;
  '2fa_urls'?: unknown;
  /** An event the server asks the client to raise after sign-in. */
  event?: { name?: unknown; params?: unknown } | null;
  [key: string]: unknown;
}

/** One module code's entry of the module menu. */
export interface ModuleMenuEntry {
  sref: string;
  icon?: string;
  display?: string;
  /** Trusted markup under the label. */
  count?: string;
  getCount?: () => void;
  num?: number;
  isBeta?: boolean;
}

/** Module code to its entry; the message centre's keeps its unread count live. */
export type ModuleMenu = Record<string, ModuleMenuEntry> & { message_center: ModuleMenuEntry & { getCount: () => void } };

export interface UIRecord {
  header: boolean;
  pageTitle: string;
  /** The title is the screen's own (its record's), set through "SET_LAYOUT_TITLE". */
  screenTitle: boolean;
  navbarLeft: 0 | 1;
  navbarTitle: boolean;
  isWxHeader: boolean;
  APP_TITLE_USING_ACCOUNT: boolean;
}

/**
 * The members every layer may read. The shell adds the members it puts on the scope (host
 * flags, its helpers, the run steps' functions) beside the code that sets them, by augmenting
 * this interface, so each member is typed where it is defined.
 */
export interface AppScope {
  USER: UserRecord;
  UI: UIRecord;
  ENV: typeof ENV;
  isModalPage: boolean;
  requestProcessing: 0 | 1;
  /** Current state name, its parameters and data, as the router last settled. */
  stateName: string;
  stateParams: Record<string, unknown>;
  stateData: Record<string, unknown>;
  previousState: { name: string; params: Record<string, unknown> } | null;
  lastTwoState: { name: string; params: Record<string, unknown> } | null;
  index_gray: boolean;
  appVisible: boolean;
  /** Token of a sign-in waiting for its second factor; kept in memory only. */
  recordToken?: string | null;
  /** Time in ms of the last successful session check; null after sign-out. */
  login_time?: number | null;
  /** Module code to the screen that opens it. */
  indexFindMenu?: ModuleMenu;
  entryLength?: number;
  find_protocol?: boolean;
  /** The address of the last uploaded handwritten signature; false until one is handed back. */
  signature_url?: string | false;
}

export function initialScope(): AppScope {
  return {
    USER: { isLogged: 0 },
    UI: {
      header: true,
      pageTitle: '',
      screenTitle: false,
      navbarLeft: 1,
      navbarTitle: true,
      isWxHeader: false,
      APP_TITLE_USING_ACCOUNT: false,
    },
    ENV,
    isModalPage: false,
    requestProcessing: 0,
    stateName: '',
    stateParams: {},
    stateData: {},
    previousState: null,
    lastTwoState: null,
    index_gray: false,
    appVisible: false,
  };
}

export const appScope: AppScope = reactive(initialScope()) as AppScope;

/** Tests start from a fresh scope. */
export function resetAppScope(): void {
  for (const k of Object.keys(appScope)) delete (appScope as unknown as Record<string, unknown>)[k];
  Object.assign(appScope, initialScope());
}
