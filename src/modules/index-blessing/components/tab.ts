// The list frame's highlighted tab, which each child screen sets on entry.
import { ref } from 'vue';

export const currentTab = ref(1);
