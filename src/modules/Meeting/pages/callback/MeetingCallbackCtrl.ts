// Where the meeting service's sign-in comes back: the code goes to the server, then the browser
// goes on to the meeting's join address.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { leaveFor } from '@/core/leaving';
import { storageEncry } from '@/core/storage';
import { failureText } from '@/core/toolTip';
import { SparringSvc } from '@/services/sparring';
import { addressValue, takeAuthState } from '../../components/authState';

const STORED = 'wxwork_auth_code';

export function MeetingCallbackCtrl(ctx: ScreenContext, href: () => string = () => location.href) {
  const id = String(ctx.params.id ?? '');
  const vm = reactive({ failure: '', joining: true });

  async function run(): Promise<void> {
    const address = href();
    const own = addressValue(address, 'auth_code');
    let code: string;
    if (own !== null) {
      // A code in the address must come back with the state this client sent.
      if (!takeAuthState(addressValue(address, 'state') ?? '')) {
        vm.failure = t('app:live:meeting:state:refused');
        return;
      }
      code = own;
    } else {
      code = storageEncry.getItem(STORED) ?? '';
    }
    try {
      await SparringSvc.tencentAuthCodeApi(code);
      const info = await SparringSvc.getConferenceInfo(id);
      storageEncry.removeItem(STORED);
      const joinUrl = info?.view?.meeting_info?.join_url;
      if (!leaveFor(joinUrl)) vm.failure = t('app:live:meeting:join:failed');
    } catch (e) {
      vm.failure = failureText(e, t('app:live:meeting:join:failed'));
    }
  }

  const ready = run().finally(() => (vm.joining = false));
  return Object.assign(vm, { ready });
}
