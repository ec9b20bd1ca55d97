/*
 * Mounts the real picker with the form's own window rule to check its bounds and its closed state.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import DateTimePicker from '@/shell/widgets/DateTimePicker.vue';
import { plusDays } from '../../components/booking';

describe('the booking form\'s time pickers', () => {
  it('run from the chosen day to four days later, and stay shut until a day is chosen', async () => {
    const w = mount(DateTimePicker, { props: { modelValue: '', dateStart: '2026-12-30', dateEnd: plusDays('2026-12-30'), readonly: false } });
    // Reads the component's internal setup state, since the range isn't exposed as a prop.
    const range = (w.vm as any).$.setupState.range as { min: Date; max: Date };
    // Months count from 0, so December 30 plus four days is January 3, 2027.
    expect([range.min, range.max]).toEqual([new Date(2026, 11, 30), new Date(2027, 0, 3)]);
    const shut = mount(DateTimePicker, { props: { modelValue: '', dateStart: '', readonly: true } });
    await shut.find('input').trigger('click');
    expect((shut.vm as any).$.setupState.open).toBe(false);
    w.unmount();
    shut.unmount();
  });
});
