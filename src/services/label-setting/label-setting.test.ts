/*
 * Checks that the four label operations are callable and that the service name leads to its module
 * name.
 */
import { expect, it } from 'vitest';
import { serviceModule } from '@/core/define';
import { LabelSettingSvc } from './index';

it('offers every operation of its catalogue', () => {
  for (const name of ['getMyLabelList', 'setMyLabel', 'getIsSetLabel', 'setIsSetLabel']) expect(typeof (LabelSettingSvc as any)[name], name).toBe('function');
  expect(serviceModule('LabelSettingSvc')).toBe('tovik.labelSetting');
});
