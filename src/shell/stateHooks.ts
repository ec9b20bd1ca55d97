// Enter and exit steps of the root states.
import type { Transition, UIRouter } from '@uirouter/core';
import type { Hook } from '@/routes/types';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { t } from '@/core/i18n';
import { sessionText } from '@/core/storage';

const QA_FRAME = 'qaFrame';

function qaEnter(): void {
  const existing = document.getElementById(QA_FRAME);
  if (existing) {
    existing.style.display = 'block';
    return;
  }
  let url = sessionText.getItem('iframe_qa_url') || '';
  if (!url) {
    url = appScope.USER?.account?.qa_url || '';
    if (url) sessionText.setItem('iframe_qa_url', url);
  }
  if (!url || !/^https?:\/\//i.test(url)) {
    void ToolTip.danger(t('app:config:tooltip:params:error'));
    history.back();
    return;
  }
  const frame = document.createElement('iframe');
  frame.id = QA_FRAME;
  frame.src = url;
  Object.assign(frame.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    border: '0',
    width: '100%',
    height: '100%',
    zIndex: '1000',
  });
  document.body.appendChild(frame);
}

function qaExit(): void {
  const frame = document.getElementById(QA_FRAME);
  if (frame) frame.style.display = 'none';
}

/**
 * The overlay host shows from its enter step, before the target's packages and views load. A
 * change refused or cancelled after that step leaves the screen it started from (or the one a
 * newer change brings), so the host follows the screen that shows once changes rest.
 */
function followShownScreen(t: Transition | undefined): void {
  t?.promise.catch(() => followWhenSettled(t.router));
}

function followWhenSettled(router: UIRouter): void {
  const pending = router.globals.transition;
  if (pending) {
    const next = () => followWhenSettled(router);
    pending.promise.then(next, next);
    return;
  }
  appScope.isModalPage = !!router.globals.$current.includes?.modalPage;
}

export const stateHooks: Record<Hook, (t?: Transition) => void> = {
  modalPageEnter(t) {
    appScope.isModalPage = true;
    followShownScreen(t);
  },
  modalPageExit(t) {
    appScope.isModalPage = false;
    document.documentElement.classList.remove('has-modal');
    followShownScreen(t);
  },
  qaEnter,
  qaExit,
};
