// The phone's status bar per screen and account theme.
import { phoneBridge } from '@/platform/bridge';
import { statusBarPlugin } from '@/platform/statusBar';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { getUserStatus } from './userStatus';

/** Screens with a coloured top: light text on their `bgcolor` (or the theme's colour). */
export const COLOURED_TOP_STATES: readonly string[] = [
  'index.pk.start', 'index.lecturer.detail', 'index.colleague_circle', 'index.colleague_circle.homepage',
  'index.mymedal.detail', 'index.test.before', 'index.person', 'modalPage.column.homepage',
  'index.reservation.instructorDetail', 'index.person.kanban', 'index.person.kanban.detail', 'index.learn.detail',
  'index.learn.detail.group', 'index.appointment.lecturer_detail', 'index.realtimepk.pkdetail',
  'index.realtimepk.pkcompetition', 'index.repeat_auth.task', 'index.retraining.task', 'index.gensee_new.join',
  'index.gensee_new.vod', 'index.gensee.join', 'index.gensee.vod', 'index.short_video.detail',
  'index.answercontest.answerquestion', 'index.sparring.round', 'index.person.score', 'index.person.point',
  'index.pk.test-detail', 'index.person.success.img', 'index.custom_rank', 'index.spcialTopic.detail',
  'index.pass.begain', 'index.class.detail.task', 'index.pass.map', 'index.yearendreport', 'index.posCourse',
  'index.posCourse.grow', 'index.learn.autoplan.create', 'index.job_indicat', 'index.rank', 'index.departmentrank',
  'index.course_ranking', 'index.qrscanner.distinguish', 'index.course_tab.exclusive', 'index.sparring.info',
  'index.sparring.simulation', 'index.sparring.round.answer', 'index.sparring.round.result',
];
const COLOURED = new Set(COLOURED_TOP_STATES);

// Variants 1 to 5, then the colour of any other variant.
const MAIN = ['#0057FF', '#4884FF', '#2E73F6', '#245DFE', '#0053FF', '#108EE9'];
export const THEME_BAR_COLOURS: Record<string, string[]> = {
  green: ['#00A379', '#00C190', '#00C08F', '#00C08F', '#00A279', '#00c08f'],
  main: MAIN,
  black: MAIN,
  // The blue theme has the main theme's colours.
  blue: MAIN,
  red: ['#0057FF', '#AC0028', '#2E73F6', '#245DFE', '#0053FF', '#D6001D'],
  strong_red: ['#0057FF', '#E32315', '#2E73F6', '#245DFE', '#0053FF', '#E32315'],
};

export function themeBarColour(theme: string | undefined, variant?: number): string {
  const row = THEME_BAR_COLOURS[theme || 'main'] ?? MAIN;
  const v = Number(variant);
  return v >= 1 && v <= 5 ? row[v - 1] : row[5];
}

const QR_STATES = ['index.qrscanner', 'index.qrscanner.distinguish'];

function plugin() {
  const p = statusBarPlugin();
  return phoneBridge() && p.available ? p : null;
}

const logged = (p: Promise<unknown>) => void p.catch((e) => console.error(e));

function isAndroid(): boolean {
  return !!appScope.isAndroid;
}

/** The theme's colour once the user record is there. */
function whenThemeKnown(pick: (theme: string | undefined) => string, use: (colour: string) => void): void {
  if (appScope.USER?.account) use(pick(appScope.USER.account.app_theme));
  else void getUserStatus().then((u) => use(pick(u?.account?.app_theme)));
}

/**
 * Styles: 1 light text on a colour (remembered), 2 dark on white (remembered), 3 light on a
 * colour, 4 the last remembered of 1 and 2, 5 dark on white. Phone app only.
 */
export function setStatusBarStyle(style: number, colour?: string, variant?: number): void {
  const bar = plugin();
  if (!bar || !appScope.isApp) return;
  const light = (bg?: string) => {
    logged(bar.styleLightContent());
    if (isAndroid() && bg) logged(bar.backgroundColorByHexString(bg));
  };
  const dark = () => {
    logged(bar.styleDefault());
    if (isAndroid()) logged(bar.backgroundColorByHexString('#FFF'));
  };
  switch (Number(style)) {
    case 1:
      appScope.statusBarBeforeStyle = 1;
      logged(bar.styleLightContent());
      if (!isAndroid()) return;
      if (colour) {
        appScope.statusBarColor = colour;
        logged(bar.backgroundColorByHexString(colour));
      } else {
        whenThemeKnown(
          (theme) => themeBarColour(theme, variant),
          (c) => {
            appScope.statusBarColor = c;
            logged(bar.backgroundColorByHexString(c));
          },
        );
      }
      return;
    case 2:
      appScope.statusBarBeforeStyle = 2;
      dark();
      return;
    case 3:
      if (colour || !isAndroid()) light(colour);
      else {
        logged(bar.styleLightContent());
        whenThemeKnown((theme) => themeBarColour(theme), (c) => logged(bar.backgroundColorByHexString(c)));
      }
      return;
    case 4:
      if (appScope.statusBarBeforeStyle === 1) light(appScope.statusBarColor);
      else dark();
      return;
    case 5:
      dark();
      return;
    default:
  }
}

function variantOf(name: string): number {
  if (name === 'index.person') return 2;
  if (name === 'index.person.score' || name === 'index.person.point') return 3;
  if (name.includes('index.learn.detail') || name === 'index.repeat_auth.task' || name === 'index.retraining.task') return 4;
  return 0;
}

export interface BarState {
  name?: string;
  data?: Record<string, any> | null;
}

/** The status bar of a screen, 50 ms after a screen change (where the bridge has the plugin). */
export function applyStateStatusBar(state: BarState | null | undefined, params: Record<string, any> = {}): void {
  const bar = plugin();
  if (!bar) return;
  setTimeout(() => {
    const name = state?.name || '';
    if (appScope.isApp) {
      const onTabs = params.footer === 'homepage' || Number(params.nav_tab ?? -1) > -1;
      if (onTabs || appScope.isCalvex || appScope.isCalvexHost || !name || !COLOURED.has(name)) setStatusBarStyle(2);
      else setStatusBarStyle(1, state?.data?.bgcolor, variantOf(name));
    }
    if (name === 'index.qrscanner' || nav.current().name === 'index.qrscanner.distinguish') logged(bar.hide());
    else logged(bar.show());
  }, 50);
}

/** 25 ms after a screen change settled, the bar shows again unless the scanner is on screen. */
export function showStatusBarAfterChange(): void {
  const bar = plugin();
  if (!bar) return;
  setTimeout(() => {
    if (!QR_STATES.includes(nav.current().name)) logged(bar.show());
  }, 25);
}

/** On resume the bar comes back when something hid it (but not over the scanner). */
export function showStatusBarIfHidden(): void {
  const bar = plugin();
  if (!bar || QR_STATES.includes(nav.current().name)) return;
  void bar.isVisible().then((visible) => {
    if (visible === false) logged(bar.show());
  }, (e) => console.error(e));
}
