// The application scope: one reactive object shared by every screen, template and global
// component. Templates read it directly; the shell's run steps fill in its functions.
import { reactive } from 'vue';
import { ENV } from './env';

export interface UserRecord {
  isLogged: 0 | 1;
  isTourist?: 0 | 1;
  id?: number;
  account?: Record<string, any>;
  employee?: Record<string, any>;
  [key: string]: any;
}

export interface UIRecord {
  header: boolean;
  pageTitle: string;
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
  stateParams: Record<string, any>;
  stateData: Record<string, any>;
  previousState: { name: string; params: Record<string, any> } | null;
  lastTwoState: { name: string; params: Record<string, any> } | null;
  index_gray: boolean;
  appVisible: boolean;
  /** Token of a sign-in waiting for its second factor; kept in memory only. */
  recordToken?: string | null;
  /** Time in ms of the last successful session check; null after sign-out. */
  login_time?: number | null;
  /** Module code to the screen that opens it. */
  indexFindMenu?: Record<string, { sref: string; num?: number; [k: string]: any }>;
  entryLength?: number;
  find_protocol?: boolean;
}

export function initialScope(): AppScope {
  return {
    USER: { isLogged: 0 },
    UI: {
      header: true,
      pageTitle: '',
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
