// The people element the package registers beside its screens: a bound model and nothing more,
// since no screen draws it.
import { defineComponent, type PropType } from 'vue';

export const kSelectPeople = defineComponent({
  name: 'kSelectPeople',
  props: { modelValue: { type: [Array, Object] as PropType<unknown>, required: true } },
  emits: { 'update:modelValue': (_value: unknown) => true },
  render: () => null,
});
