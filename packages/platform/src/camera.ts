export type LensDirection = 'back' | 'front' | 'external';

export interface CameraDescription {
  /** Empty until the user has allowed the camera once: the browser hides device ids before that. */
  readonly id: string;
  readonly name: string;
  readonly lensDirection: LensDirection;
}

/** A failed camera call; `code` "CameraAccessDenied" means the user refused the camera. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'CameraException';
  }
}

/** A point of the preview, each coordinate 0 … 1 from the top left. */
export interface PreviewPoint {
  x: number;
  y: number;
}

export interface CameraOptions {
  /** "max": the highest resolution the camera offers. */
  resolution: 'max' | 'high' | 'medium';
  enableAudio: boolean;
}

/** Where camera streams come from: the browser's, or a fake in tests. */
export interface CameraEngine {
  enumerate(): Promise<CameraDescription[]>;
  open(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

const RESOLUTIONS = { max: { width: 4096, height: 2160 }, high: { width: 1920, height: 1080 }, medium: { width: 1280, height: 720 } };

function lensOf(info: MediaDeviceInfo): LensDirection {
  const caps = (info as InputDeviceInfo).getCapabilities?.() as { facingMode?: string[] } | undefined;
  const facing = caps?.facingMode?.[0] ?? '';
  if (facing === 'environment' || /back|rear|environment|后/i.test(info.label)) return 'back';
  if (facing === 'user' || /front|user|前/i.test(info.label)) return 'front';
  return 'external';
}

const browserCameras: CameraEngine = {
  async enumerate() {
    const media = globalThis.navigator?.mediaDevices;
    // no media devices outside a secure context: as a device without a camera
    if (!media?.enumerateDevices) return [];
    const devices = await media.enumerateDevices();
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({ id: d.deviceId, name: d.label || `camera ${i}`, lensDirection: lensOf(d) }));
  },
  open(constraints) {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return Promise.reject(new DOMException('no camera access here', 'NotSupportedError'));
    return media.getUserMedia(constraints);
  },
};

let engine: CameraEngine = browserCameras;

function toCameraException(e: unknown): CameraException {
  if (e instanceof CameraException) return e;
  const name = (e as { name?: string })?.name ?? '';
  const message = (e as { message?: string })?.message ?? String(e);
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return new CameraException('CameraAccessDenied', message);
    case 'NotFoundError':
    case 'OverconstrainedError':
      return new CameraException('CameraNotFound', message);
    case 'NotReadableError':
    case 'AbortError':
      return new CameraException('CameraNotReadable', message);
    default:
      return new CameraException('CameraError', message);
  }
}

/** The device's cameras, rear ones first. */
export const camera = {
  async availableCameras(): Promise<CameraDescription[]> {
    const list = await engine.enumerate();
    return [...list].sort((a, b) => Number(b.lensDirection === 'back') - Number(a.lensDirection === 'back'));
  },
  use(e: CameraEngine | null): void {
    engine = e ?? browserCameras;
  },
};

/**
 * One open camera shown in video elements. Focus and exposure points go to the
 * track where it offers them and are skipped where it does not.
 */
export class CameraController {
  private stream: MediaStream | null = null;
  private videos = new Set<HTMLVideoElement>();
  private paused = false;
  private disposed = false;

  constructor(
    readonly description: CameraDescription | undefined,
    readonly options: CameraOptions = { resolution: 'max', enableAudio: false },
  ) {}

  get isInitialized(): boolean {
    return this.stream !== null && !this.disposed;
  }

  get isPreviewPaused(): boolean {
    return this.paused;
  }

  /** Width over height of the camera picture; 4 / 3 until it is known. */
  get aspectRatio(): number {
    const s = this.track?.getSettings();
    return s?.width && s?.height ? s.width / s.height : 4 / 3;
  }

  get mediaStream(): MediaStream | null {
    return this.stream;
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  /** Opens the camera; fails with a `CameraException`. */
  async initialize(): Promise<void> {
    if (this.disposed) throw new CameraException('CameraDisposed', 'the controller was disposed');
    const size = RESOLUTIONS[this.options.resolution];
    const d = this.description;
    const video: MediaTrackConstraints = {
      width: { ideal: size.width },
      height: { ideal: size.height },
      ...(d?.id ? { deviceId: { exact: d.id } } : { facingMode: { ideal: 'environment' } }),
    };
    let stream: MediaStream;
    try {
      stream = await engine.open({ video, audio: this.options.enableAudio });
    } catch (e) {
      throw toCameraException(e);
    }
    // left while the camera was starting: let it go at once
    if (this.disposed) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this.stream = stream;
    for (const v of this.videos) this.show(v);
  }

  /** Shows the preview in `video` (until `detach` or `dispose`). */
  attach(video: HTMLVideoElement): void {
    this.videos.add(video);
    if (this.stream) this.show(video);
  }

  detach(video: HTMLVideoElement): void {
    this.videos.delete(video);
    video.srcObject = null;
  }

  private show(video: HTMLVideoElement): void {
    video.muted = true;
    video.playsInline = true;
    if (video.srcObject !== this.stream) video.srcObject = this.stream;
    // a paused preview shown in a new element stays on its frame, autoplay or not
    if (this.paused) video.pause();
    else void video.play().catch(() => {});
  }

  /** The metering point for exposure; null returns to the camera's default. */
  setExposurePoint(point: PreviewPoint | null): Promise<void> {
    return this.applyPoint('exposureMode', point);
  }

  /** The point to focus on; null returns to the camera's default. */
  setFocusPoint(point: PreviewPoint | null): Promise<void> {
    return this.applyPoint('focusMode', point);
  }

  private async applyPoint(mode: 'exposureMode' | 'focusMode', point: PreviewPoint | null): Promise<void> {
    const track = this.track;
    if (!track || typeof track.getCapabilities !== 'function') return;
    const modes = (track.getCapabilities() as Record<string, unknown>)[mode];
    if (!Array.isArray(modes) || modes.length === 0) return;
    const clamp = (n: number) => Math.min(1, Math.max(0, n));
    const advanced: Record<string, unknown> = point
      ? { pointsOfInterest: [{ x: clamp(point.x), y: clamp(point.y) }], ...(modes.includes('single-shot') ? { [mode]: 'single-shot' } : {}) }
      : { [mode]: modes.includes('continuous') ? 'continuous' : modes[0] };
    try {
      await track.applyConstraints({ advanced: [advanced as MediaTrackConstraintSet] });
    } catch {
      // the track listed the mode but refused the point: keep what it does
    }
  }

  /** Freezes the picture on its current frame. */
  async pausePreview(): Promise<void> {
    this.paused = true;
    for (const v of this.videos) v.pause();
  }

  async resumePreview(): Promise<void> {
    this.paused = false;
    for (const v of this.videos) void v.play().catch(() => {});
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    for (const v of this.videos) v.srcObject = null;
    this.videos.clear();
  }
}
