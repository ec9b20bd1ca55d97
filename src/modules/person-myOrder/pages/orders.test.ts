/*
 * Checks two effects the order screens have outside themselves: the fields handed to
 * `appScope.gotoCourse`, and the context menu setting that the waiting screen changes on opening
 * and puts back on leaving.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { testScreen } from '@/routes/screen';
import { allowContextMenu, contextMenuAllowed } from '@/shell/widgets/contextMenu';
import { useApi } from '@/test/msw';
import { AwaitingPaymentController } from './awaiting/AwaitingPaymentController';
import { orderControls } from './list/personMyOrderCtrl';

const api = useApi();
afterEach(() => {
  vi.restoreAllMocks();
  // Assigned straight onto the shared `appScope`, the function is not undone by `restoreAllMocks`.
  delete appScope.gotoCourse;
});

describe('order screens', () => {
  it('going to the course hands the order content to the course opening', () => {
    const gotoCourse = vi.fn(async () => undefined);
    appScope.gotoCourse = gotoCourse;
    orderControls.goCourse({ id: 41, content_id: 7, content_object_type: 0, content_object_child_type: 3 });
    expect(gotoCourse).toHaveBeenCalledWith({ live_style: 3, course_id: 7, is_series: 0 });
  });

  it('the waiting screen lets the context menu through only while it is open', () => {
    api.answer(() => ({ status: 0, data: { detail: { id: 42, pay_status: 5 } } }));
    // Starting from false makes the later true the controller's own doing. It is set during
    // creation, before the order has been answered.
    allowContextMenu(false);
    const screen = testScreen({ id: '42' });
    AwaitingPaymentController(screen.ctx);
    expect(contextMenuAllowed()).toBe(true);
    screen.leave();
    expect(contextMenuAllowed()).toBe(false);
  });
});
