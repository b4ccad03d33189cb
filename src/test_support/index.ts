/** The shared support of the app's tests: the app on screen, sessions, the requests sent. */
export { openEntryTypes, openPage, pageLoaded, renderApp, settle, tap, type OpenedPage, type RenderAppOptions } from './app';
export { relaunch, RETURNING_BUYER, signInAs, signOut, testStores, replaceStores, type SessionSpec, type Stores } from './session';
export { answersHandled, bodiesOf, holdAnswers, recordRequests, sentTo, textsOf, type SentRequest } from './requests';
export { deferred, type Deferred } from './deferred';
export { pullDown, pullUp, stubPullToRefreshLayout } from './gestures';
export { toastKinds, toastLog, type ToastKind } from './toast_log';
export { stubTabShell } from './tab_shell';
