/*
 * Runs the camera controller against fake engines, so that no real device is needed. A test
 * typically builds a stream with one recording track, hands it over through the engine's `open`,
 * and then checks the constraints asked for, the points applied to the track, or whether the track
 * was stopped. The engine is set on the shared `camera` object, so each test puts its own in
 * before it lists or initializes, and a hook takes it out afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { camera, CameraController, CameraException, type CameraDescription, type CameraEngine } from './camera';

interface FakeTrack {
  stopped: boolean;
  applied: unknown[];
  caps: Record<string, unknown>;
  stop(): void;
  getSettings(): { width: number; height: number };
  getCapabilities(): Record<string, unknown>;
  applyConstraints(c: unknown): Promise<void>;
}

/**
 * Returns the track beside the stream, so that a test can look at, or change, the same object the
 * stream hands out.
 */
function fakeStream(caps: Record<string, unknown> = {}) {
  const track: FakeTrack = {
    stopped: false,
    applied: [],
    caps,
    stop() {
      this.stopped = true;
    },
    getSettings: () => ({ width: 1920, height: 1080 }),
    getCapabilities() {
      return this.caps;
    },
    async applyConstraints(c) {
      this.applied.push(c);
    },
  };
  // Both getters give the same track, so a stop through either one is recorded.
  const stream = { getVideoTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream;
  return { stream, track };
}

function engine(open: CameraEngine['open'], list: CameraDescription[] = [{ id: 'b', name: 'back', lensDirection: 'back' }]): CameraEngine {
  return { enumerate: async () => list, open };
}

afterEach(() => camera.use(null));

describe('camera', () => {
  it('lists rear cameras first', async () => {
    camera.use(
      engine(vi.fn(), [
        { id: 'f', name: 'front', lensDirection: 'front' },
        { id: 'x', name: 'usb', lensDirection: 'external' },
        { id: 'b', name: 'back', lensDirection: 'back' },
      ]),
    );
    // The list was given as front, external, back: the front camera also has to come before the
    // external one.
    expect((await camera.availableCameras()).map((c) => c.id)).toEqual(['b', 'f', 'x']);
  });

  it.each([
    ['NotAllowedError', 'CameraAccessDenied'],
    ['SecurityError', 'CameraAccessDenied'],
    ['NotFoundError', 'CameraNotFound'],
    ['NotReadableError', 'CameraNotReadable'],
    ['TypeError', 'CameraError'],
  ])('a refused start (%s) fails with the code %s', async (name, code) => {
    camera.use(engine(() => Promise.reject(new DOMException('no', name))));
    const c = new CameraController({ id: '', name: '', lensDirection: 'back' });
    // Turns the rejection into a value; a start that succeeded would not yield a CameraException
    // and would fail the next check.
    const err = await c.initialize().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(CameraException);
    expect((err as CameraException).code).toBe(code);
    expect(c.isInitialized).toBe(false);
  });

  it('asks for the rear camera by facing until device ids are known, without audio', async () => {
    const open = vi.fn(async () => fakeStream().stream);
    camera.use(engine(open));
    // With an empty id there is no device to name, so the rear camera is asked for even though the
    // description says external.
    await new CameraController({ id: '', name: '', lensDirection: 'external' }).initialize();
    await new CameraController({ id: 'cam-1', name: '', lensDirection: 'back' }).initialize();
    const [first, second] = open.mock.calls.map((c) => (c as unknown as [MediaStreamConstraints])[0]);
    expect(first.audio).toBe(false);
    expect(first.video).toMatchObject({ facingMode: { ideal: 'environment' }, width: { ideal: 4096 } });
    expect(second.video).toMatchObject({ deviceId: { exact: 'cam-1' } });
  });

  it('a camera that opens after the page was left is closed at once', async () => {
    const { stream, track } = fakeStream();
    let resolve!: (s: MediaStream) => void;
    camera.use(engine(() => new Promise((r) => (resolve = r))));
    const c = new CameraController(undefined);
    const started = c.initialize();
    // Leaves while `open` is still pending; the stream arrives only with the `resolve` call below,
    // and `initialize` then has to finish without an error.
    await c.dispose();
    resolve(stream);
    await started;
    expect(track.stopped).toBe(true);
    expect(c.isInitialized).toBe(false);
  });

  it('sets focus and exposure points only where the track offers them, clamped to the preview', async () => {
    const plain = fakeStream();
    camera.use(engine(async () => plain.stream));
    const c = new CameraController(undefined);
    await c.initialize();
    await c.setFocusPoint({ x: 0.5, y: 0.5 });
    expect(plain.track.applied).toEqual([]);

    const capable = fakeStream({ focusMode: ['continuous', 'single-shot'], exposureMode: ['continuous'] });
    camera.use(engine(async () => capable.stream));
    const d = new CameraController(undefined);
    await d.initialize();
    // Here x is clamped from 1.2 to 1, and in the next call y from -1 to 0. Only the focus modes
    // list single-shot, and only the focus constraint carries a mode.
    await d.setExposurePoint({ x: 1.2, y: 0.25 });
    await d.setFocusPoint({ x: 0.5, y: -1 });
    expect(capable.track.applied).toEqual([
      { advanced: [{ pointsOfInterest: [{ x: 1, y: 0.25 }] }] },
      { advanced: [{ pointsOfInterest: [{ x: 0.5, y: 0 }], focusMode: 'single-shot' }] },
    ]);
    expect(d.aspectRatio).toBeCloseTo(16 / 9);
  });

  it('a track that refuses a point it listed does not fail the tap', async () => {
    const { stream, track } = fakeStream({ focusMode: ['single-shot'] });
    // The capability is listed, yet applying it rejects; the call must still resolve.
    track.applyConstraints = () => Promise.reject(new DOMException('no', 'OverconstrainedError'));
    camera.use(engine(async () => stream));
    const c = new CameraController(undefined);
    await c.initialize();
    await expect(c.setFocusPoint({ x: 0.1, y: 0.1 })).resolves.toBeUndefined();
  });
});
