import { WebAdHost, type WebHostOptions } from './host';

export { WebAdHost, HOST_KEYS, type WebHostOptions } from './host';
export { DEFAULT_HOST_SETTINGS, currentSettings, type GmHostSettings } from './settings';

let installed: WebAdHost | undefined;

/**
 * Installs the web stand-in of the native advertising host. Call once at
 * start, before `VorqGm.instance.init`; later calls give the same host.
 */
export function installWebHost(options: WebHostOptions = {}): WebAdHost {
  if (!installed) {
    installed = new WebAdHost(options);
    installed.install();
  }
  return installed;
}
