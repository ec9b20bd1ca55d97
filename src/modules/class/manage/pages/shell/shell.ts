// The manager shell's object, shared with its task and interaction tabs (no controller of their own).
import { inject, provide, type InjectionKey } from 'vue';
import type { Vm } from '@/routes/registry';
import type { classNewDetailController } from './classNewDetailController';

export type ShellVm = Vm<typeof classNewDetailController>;
const SHELL: InjectionKey<ShellVm> = Symbol('class manager shell');

export const provideShell = (vm: ShellVm) => provide(SHELL, vm);

export function useShell(): ShellVm {
  const vm = inject(SHELL, null);
  if (!vm) throw new Error('A class manager tab is shown outside its shell');
  return vm;
}
