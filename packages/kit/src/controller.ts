/**
 * Base of every logic controller. The registry drives the hooks:
 * `onInit` when the instance is registered (or built by its lazy factory),
 * `onReady` after the first frame of the page that made it,
 * `onClose` when its registration is dropped (normally with its route).
 */
export class Controller {
  /** @internal */ _initialized = false;
  /** @internal */ _closed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get initialized(): boolean {
    return this._initialized;
  }

  get isClosed(): boolean {
    return this._closed;
  }
}
