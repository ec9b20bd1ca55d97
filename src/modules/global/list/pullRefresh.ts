// The state of a pull-to-refresh: on while the refresh runs, off when it ends either way.
import { ref } from 'vue';

export function usePullRefresh(refresh: () => Promise<unknown>) {
  const pulling = ref(false);
  async function onRefresh(): Promise<void> {
    try {
      await refresh();
    } finally {
      pulling.value = false;
    }
  }
  return { pulling, onRefresh };
}
