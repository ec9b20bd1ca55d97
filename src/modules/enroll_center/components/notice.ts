// The "enroll_e" notice: the page's error title on top of the screen for a while.
import { reactive } from 'vue';

export function useNotice(onLeave: (fn: () => void) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  onLeave(() => clearTimeout(timer));
  const enroll_e = reactive({
    show: false,
    text: '',
    open(text: string, ms: number): void {
      clearTimeout(timer);
      enroll_e.text = text;
      enroll_e.show = true;
      timer = setTimeout(() => (enroll_e.show = false), ms);
    },
  });
  return enroll_e;
}
