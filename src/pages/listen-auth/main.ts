/*
 * Starts the relay on this window once its `LISTEN_AUTH` settings are read.
 */
import { readPageSettings } from '../shared/settings';
import { startRelay, type RelaySettings } from './relay';

void readPageSettings<RelaySettings>('LISTEN_AUTH', { origins: [] }).then((s) => startRelay(window, s));
