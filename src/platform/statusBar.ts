// The phone's status bar plugin. Outside the phone app there is none and every call does nothing.
import { callPlugin, hasPlugin } from './bridge';

export const STATUS_BAR = 'StatusBar';

export interface StatusBarPlugin {
  readonly available: boolean;
  /** Light text for dark backgrounds. */
  styleLightContent(): Promise<void>;
  /** Dark text for light backgrounds. */
  styleDefault(): Promise<void>;
  /** Android only. */
  backgroundColorByHexString(colour: string): Promise<void>;
  show(): Promise<void>;
  hide(): Promise<void>;
  /** Undefined when the plugin cannot tell. */
  isVisible(): Promise<boolean | undefined>;
}

const call = (action: string, args: unknown[] = []) => callPlugin(STATUS_BAR, action, args).then(() => undefined);

export function statusBarPlugin(): StatusBarPlugin {
  return {
    available: hasPlugin(STATUS_BAR),
    styleLightContent: () => call('styleLightContent'),
    styleDefault: () => call('styleDefault'),
    backgroundColorByHexString: (colour) => call('backgroundColorByHexString', [colour]),
    show: () => call('show'),
    hide: () => call('hide'),
    isVisible: () => callPlugin<boolean>(STATUS_BAR, 'isVisible').then((v) => (typeof v === 'boolean' ? v : undefined)),
  };
}
