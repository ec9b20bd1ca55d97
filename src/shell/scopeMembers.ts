// The members the shell puts on the application scope, typed in one place: host flags at
// start, the host helpers, and what the run step, the session road and the sign-in screens set.
import type { HostFlags } from './host';
import type * as hostHelpers from './hostHelpers';
import type * as afterLogin from './session/afterLogin';
import type * as backButton from './session/backButton';
import type * as files from './session/files';
import type * as guard from './session/guard';
import type * as hostSignIn from './session/hostSignIn';
import type * as loaders from './session/loaders';
import type * as permissions from './session/permissions';
import type * as places from './session/places';
import type * as scanners from './session/scanners';
import type * as statusBar from './session/statusBar';
import type * as userStatus from './session/userStatus';
import type * as apiThrottle from '@/services/home/apiThrottle';
import type * as storage from '@/core/storage';
import type * as i18n from '@/core/i18n';
import type { SharedState } from '@/core/uiState';
import type { AppPostMessageV2 } from './bridgeFrame';
import type * as inAppLinks from './session/inAppLinks';
import type * as notices from './session/notices';
import type * as capture from './session/capture';
import type { CameraPreviewControl } from '@/platform/camera';

type HostHelpers = Omit<typeof hostHelpers, 'ddConfig'>;

/** A notice overlay's state on the scope. */
export interface ScopeNotice {
  show: boolean;
  data: unknown;
}

declare module '@/core/appScope' {
  interface AppScope extends Partial<HostFlags>, Partial<HostHelpers> {
    /** The H5 site's address, as `ENV.H5_URI`. */
    H5_URI?: string;
    // Module codes and the protocol pages.
    findStateGo?: (state: string, title?: string) => unknown;
    /** Opens a screen state with its parameters. */
    goState?: (state: string, params?: Record<string, unknown>) => Promise<void>;
    turnProtocol?: () => unknown;
    turnPrivacy?: () => void;
    userStatus?: (goHome?: boolean) => Promise<unknown>;

    // Sign-in, sign-out and the road home.
    themeColor?: string;
    goToOriginUrl?: typeof afterLogin.goToOriginUrl;
    afterLoginSteps?: typeof afterLogin.afterLoginSteps;
    requestPushId?: typeof afterLogin.requestPushId;
    /** False once an after-login step takes the person somewhere other than home. */
    gotoHomePage?: boolean;
    index_afterlogin_sign_required?: 0 | 1 | boolean;
    firstHeadIsopen?: unknown;
    homeHeadIsopen?: unknown;
    registration_id?: string;
    /** Shown on the sign-in screen after a sign-out that has something to say. */
    logoutAfterFn?: (() => void) | null;
    goScanLogin?: typeof hostSignIn.goScanLogin;
    logincacheHref?: typeof hostSignIn.logincacheHref;
    goLogin?: typeof places.goLogin;
    logout?: () => Promise<unknown>;
    getUserStatus?: typeof userStatus.getUserStatus;
    /** The token the session guard was just refused: the sign-in screen need not ask about it again. */
    refusedToken?: string;
    fromEShop?: boolean;

    // Status bar, screen changes and tab bars.
    statusBarColor?: string;
    statusBarBeforeStyle?: number;
    setStatusBarStyle?: typeof statusBar.setStatusBarStyle;
    isCalvex?: boolean;
    stateChangeStartTime?: number | null;
    navTabScroll?: typeof guard.navTabScroll;
    goFooterNavUrl?: typeof guard.goFooterNavUrl;
    goModuleHref?: (entry: Record<string, any>, footer: unknown, navTabIndex: unknown, replace?: boolean, options?: { type?: string }) => Promise<void>;
    /** Opens the home tab's first entry in place of the bare home address. */
    openHomeTab?: () => Promise<void>;
    /** The task counts of the last ready answer; the bottom bar marks the task tab by `total`. */
    taskNum?: Record<string, any>;
    getUrlToState?: typeof guard.getUrlToState;

    // Stores, loaders and translations.
    setLocalStorage?: typeof storage.setLocalStorage;
    removeLocalStorage?: typeof storage.removeLocalStorage;
    loadScript?: typeof loaders.loadScript;
    loadStyle?: typeof loaders.loadStyle;
    loadNepScripts?: typeof loaders.loadNepScripts;
    LoadingScormJS?: typeof loaders.LoadingScormJS;
    getTranslate?: typeof i18n.getTranslate;
    getTranslateJson?: typeof i18n.getTranslateJson;
    /** The named panel switches (turnOn, turnOff, active, set). */
    SharedState?: typeof SharedState;

    // Device, push and the back button.
    useNativeRecorder?: boolean;
    faceCollectionFlag?: boolean;
    /** Run when the face collection overlay closes on success or from its first screen. */
    faceCollectionCallback?: (() => void) | null;
    /** The app camera preview of the face screen shown last. */
    CameraPreview?: CameraPreviewControl | null;
    smallPreview?: boolean;
    toggleLighting?: typeof scanners.toggleLighting;
    switchCamera?: typeof scanners.switchCamera;
    calvexQrScan?: typeof scanners.calvexQrScan;
    brenholtQrScan?: typeof scanners.brenholtQrScan;
    ostrelQrScan?: typeof scanners.ostrelQrScan;
    yonYouScan?: typeof scanners.yonYouScan;
    resetIosBadge?: typeof backButton.resetIosBadge;
    setBackbuttonEventHandler?: typeof backButton.setBackbuttonEventHandler;
    clearBackbuttonEventHandler?: typeof backButton.clearBackbuttonEventHandler;
    exitApp?: typeof backButton.exitApp;
    /** A screen's own handler of the hardware back button, while it is set. */
    onBackButton?: (() => void) | null;
    current_time?: number;
    /** Set by the answer sheet when it goes back, so the exam entry shows the result side. */
    changeUrlGoTestCenter?: boolean;

    // Hosts, files and notices.
    /** Set once DingTalk's, Feishu's page configuration has been accepted. */
    ddConfigLoaded?: boolean;
    fsConfigSuccess?: boolean;
    /** Explains a device permission the first time a screen needs it. */
    showPermissionTip?: (kind: string) => void;
    /** The permission notice the panel "permission" shows. */
    showPermission?: ReturnType<typeof permissions.permissionTips>[permissions.PermissionKind];
    setShareData?: typeof notices.setShareData;
    wechatShareURL?: typeof notices.wechatShareURL;
    loadPhotoScripts?: typeof notices.loadPhotoScripts;
    domtoimageFn?: typeof capture.domtoimageFn;
    /** On while a WeChat sharing step waits for the account logo as a picture. */
    app_wechat_share?: boolean;
    /** Receives the logo picture's address (a PNG data address). */
    appLogoShareDone?: (url: string) => void;
    setWaterLogoRecursion?: typeof capture.setWaterLogoRecursion;
    /** Vant's image preview, once `loadPhotoScripts` has loaded it. */
    photoViewer?: typeof import('vant').showImagePreview;
    supportCalvexQrScan?: boolean;
    scanCode?: typeof inAppLinks.scanCode;
    AppPostMessageV2?: typeof AppPostMessageV2;
    getThirdPartyFileTransInfo?: typeof files.getThirdPartyFileTransInfo;
    goNoHandleUrl?: typeof files.goNoHandleUrl;
    initScormCmi?: typeof files.initScormCmi;
    commitScormDataModel?: typeof files.commitScormDataModel;
    addWechatContentConfig?: typeof files.addWechatContentConfig;
    deleteWechatContentConfig?: typeof files.deleteWechatContentConfig;
    addOrientationConfig?: typeof files.addOrientationConfig;
    deleteOrientationConfig?: typeof files.deleteOrientationConfig;
    downloadFile?: typeof files.downloadFile;
    saveImage?: typeof files.saveImage;
    checkCollges?: () => void;
    courseLearnedNotice?: ScopeNotice;
    getCertificateNotice?: ScopeNotice;
    editionTitle?: ReturnType<typeof permissions.editionTitle>;
    permissionTips?: ReturnType<typeof permissions.permissionTips>;
    /** In-app path of an own, share or short link; "out_link" for any other. */
    getResolveInterLinkPath?: (url: string) => Promise<string>;

    // Shared home answers.
    apiThrottleFn?: typeof apiThrottle.apiThrottleFn;
    apiThrottleData?: typeof apiThrottle.apiThrottleData;
    clearApiThrottleData?: typeof apiThrottle.clearApiThrottleData;
    getHomeContentData?: typeof apiThrottle.getHomeContentData;
    homeContentStorge?: typeof apiThrottle.homeContentStorge;
  }
}

export {};
