// A return of the meeting service's sign-in that only hands its code to the server.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { SparringSvc } from '@/services/sparring';
import { firstQueryValue } from '../../components/authState';

export function MeetingAuthSuccess(_ctx: ScreenContext, href: () => string = () => location.href) {
  // The service names its code as it likes on this return: the first value is the code.
  const code = firstQueryValue(href()) ?? '';
  const vm = reactive({
    sent: false,
    goBack: () => void nav.go('index', {}, { location: 'replace' }),
  });
  const ready = SparringSvc.tencentAuthCodeApi(code).then(
    () => void (vm.sent = true),
    () => undefined,
  );
  return Object.assign(vm, { ready });
}
