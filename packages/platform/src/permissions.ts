/**
 * Answers whether storage and camera may be used, through a replaceable engine that starts as the
 * browser's. For the camera, `status` only looks, while `request` opens it for a moment, which can
 * make the browser prompt the user.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';
export type PermissionKind = 'storage' | 'camera';

export interface PermissionEngine {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<boolean>;
}

function mapState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  // A browser's "denied" is a standing refusal, so it counts as permanent; "prompt" falls through
  // to 'denied', which can still be requested.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

const webPermissions: PermissionEngine = {
  async status(kind) {
    // the web writes downloads without any storage permission
    if (kind === 'storage') return 'granted';
    try {
      const r = await globalThis.navigator.permissions.query({ name: 'camera' as PermissionName });
      return mapState(r.state);
    } catch {
      return 'denied';
    }
  },
  async request(kind) {
    if (kind === 'storage') return 'granted';
    try {
      const s = await globalThis.navigator.mediaDevices.getUserMedia({ video: true });
      // Only the permission was wanted: without the stop the camera would stay on.
      s.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch (e) {
      return (e as { name?: string })?.name === 'NotAllowedError' ? 'permanentlyDenied' : 'denied';
    }
  },
  async openAppSettings() {
    // a browser has no app settings page to open
    return false;
  },
};

let engine: PermissionEngine = webPermissions;

export const permissions = {
  status: (k: PermissionKind) => engine.status(k),
  request: (k: PermissionKind) => engine.request(k),
  openAppSettings: () => engine.openAppSettings(),
  use(e: PermissionEngine | null): void {
    engine = e ?? webPermissions;
  },
};
