// What the shell shows of the state a change landed on: the scope's state, the header's flags and
// the titles. The start-up runs it after every change, the build for the screens it draws.
import { appScope } from '@/core/appScope';
import { headerTitle, documentTitle, ownFlag } from './pageTitle';

let layoutTitle: string | null = null;
const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);

export function showState(name: string, data: Record<string, any>, params: Record<string, any>): void {
  appScope.stateName = name;
  appScope.stateParams = params;
  appScope.stateData = data;
  const header = ownFlag(data, 'header');
  const left = ownFlag(data, 'navbarLeft');
  const title = ownFlag(data, 'navbarTitle');
  appScope.UI.header = header === undefined ? true : !!header;
  appScope.UI.navbarLeft = left === 0 ? 0 : 1;
  appScope.UI.navbarTitle = !(title === 0 || title === false);
  refreshTitle(textOf(params.__title));
  // A screen that shows before any theme was applied must not stay invisible.
  appScope.appVisible = true;
}

/** A screen's own title for the header, until the next change starts. */
export function setLayoutTitle(text: string): void {
  layoutTitle = text;
  refreshTitle();
}

/** A change starts: the state's own title comes back with its end. */
export function dropLayoutTitle(): void {
  layoutTitle = null;
}

export function refreshTitle(addressTitle = textOf(appScope.stateParams.__title)): void {
  const text = layoutTitle ?? headerTitle({ data: appScope.stateData, addressTitle, accountTitle: appScope.USER?.account?.title });
  appScope.UI.pageTitle = text;
  appScope.UI.screenTitle = layoutTitle !== null;
  if (typeof document !== 'undefined') document.title = documentTitle(appScope.stateParams, text);
}
