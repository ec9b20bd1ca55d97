// The slide editor as a screen of its own: the live course named by the address.
import { getTranslateJson } from '@/core/i18n';
import { nav } from '@/core/nav';
import type { ScreenContext } from '@/routes/registry';
import { slideEditor } from './slides';

export function CoursePPTCtrl(ctx: ScreenContext) {
  // The editor's texts are the live room's, a part the course screens do not load.
  void getTranslateJson(['liveroom']);
  const editor = slideEditor(ctx.params, {
    finish: (message, room) =>
      void nav.go('index.finishPage', { ctrl_type: 0, show_icon: 1, show_icon_txt: message, show_btn: 2, show_btn_txt: '返回', sourceId: room }, { location: 'replace' }).catch(() => undefined),
  });
  const entered = editor.load();
  return Object.assign(editor, { entered, back: () => nav.back() });
}
