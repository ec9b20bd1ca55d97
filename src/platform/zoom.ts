// The phone app's Zoom plugin (the meeting SDK): initialise, sign in, join and start meetings.
// The app key and secret go to `initialize` only; the server should sign SDK tokens instead.
import { callPlugin, hasPlugin } from './bridge';

export interface ZoomPlugin {
  initialize(appKey: string, appSecret: string): Promise<unknown>;
  isLoggedIn(): Promise<boolean>;
  login(user: string, password: string): Promise<unknown>;
  joinMeeting(meetingNumber: string, password: string, displayName: string, options: Record<string, never>): Promise<unknown>;
  startMeeting(meetingNumber: string, options: Record<string, never>): Promise<unknown>;
  startInstantMeeting(options: Record<string, never>): Promise<unknown>;
}

const PLUGIN = 'Zoom';
const call = (action: string, args: unknown[]) => callPlugin(PLUGIN, action, args);

const bridged: ZoomPlugin = {
  initialize: (key, secret) => call('initialize', [key, secret]),
  isLoggedIn: () => call('isLoggedIn', []).then((v) => v === true),
  login: (user, password) => call('login', [user, password]),
  joinMeeting: (n, password, name, options) => call('joinMeeting', [n, password, name, options]),
  startMeeting: (n, options) => call('startMeeting', [n, options]),
  startInstantMeeting: (options) => call('startInstantMeeting', [options]),
};

/** The plugin, or null outside the phone app or in a build without it. */
export function zoomPlugin(): ZoomPlugin | null {
  return hasPlugin(PLUGIN) ? bridged : null;
}
