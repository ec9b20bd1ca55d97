// What both Zoom screens share: the app-only notice and the meeting panel.
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { zoomPlugin } from '@/platform/zoom';

export const APP_ONLY_SCREEN = '只支持在App端使用该功能';
export const CONFERENCE_PANEL = 'conference';

/** The plugin, or null after the notice that stays while the screen shows. */
export function pluginOrNotice() {
  const plugin = zoomPlugin();
  if (!plugin) void ToolTip.open(APP_ONLY_SCREEN, undefined, true);
  return plugin;
}

export const openConferencePanel = () => uiState.turnOn(CONFERENCE_PANEL);
