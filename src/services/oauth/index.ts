// The platform as an authorisation server of outside apps: the authorise screen's service and the
// listening screen's, which completes the request.
import { defineService, GET, POST } from '@/core/define';

const AUTHORIZE = 'appid, redirect_uri, response_type, state';
const EMPTY = { default: { appid: '', redirect_uri: '', response_type: '', state: '' } };

const postCode = POST('/oauth2/authorize', AUTHORIZE, EMPTY);

export const oauthSvc = defineService('tovik.oauth', 'oauthSvc', {
  getCode: GET('/oauth2/authorize', AUTHORIZE, EMPTY),
  postCode,
});

export const MyListeningSvc = defineService('tovik.MyListening', 'MyListeningSvc', { postCode }, () => ({
  /** The back-navigation script the in-app browser runs (bundled; no screen asks for it). */
  getDemoStr: (): Promise<string> => import('./backScript').then((m) => m.BACK_SCRIPT),
}));

export type OauthService = typeof oauthSvc;
export type MyListeningService = typeof MyListeningSvc;
