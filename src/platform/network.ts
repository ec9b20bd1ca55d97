// The phone app's network-state plugin. Outside the app there is no connection type to read:
// "none", so nothing that needs it starts.
import { callPlugin, hasPlugin, phoneBridge } from './bridge';

export type ConnectionType = 'unknown' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | 'cellular' | 'none';

export const NETWORK_PLUGIN = 'NetworkStatus';

export async function connectionType(): Promise<ConnectionType> {
  if (!phoneBridge() || !hasPlugin(NETWORK_PLUGIN)) return 'none';
  const type = await callPlugin<string>(NETWORK_PLUGIN, 'getConnectionInfo').catch(() => 'unknown');
  return (String(type || 'unknown').toLowerCase() as ConnectionType);
}
