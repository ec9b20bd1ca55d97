// A return of the meeting service's sign-in that only hands its code to the server.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { SparringSvc } from '@/services/sparring';
import { addressValue } from '../../components/authState';

export function MeetingAuthSuccess(_ctx: ScreenContext, href: () => string = () => location.href) {
  const code = addressValue(href(), 'auth_code');
  const vm = reactive({
    sent: false,
    goBack: () => void nav.go('index', {}, { location: 'replace' }),
  });
  const ready = code
    ? SparringSvc.tencentAuthCodeApi(code).then(
        () => void (vm.sent = true),
        () => undefined,
      )
    : Promise.resolve();
  return Object.assign(vm, { ready });
}
