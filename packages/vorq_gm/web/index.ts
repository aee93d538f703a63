/** Installs the web stand-in of the native advertising host. Call once at start, before `VorqGm.instance.init`. */
export function installWebHost(): void {}
