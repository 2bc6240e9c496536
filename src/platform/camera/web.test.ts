/*
 * Exercises the web camera controller against a faked getUserMedia and fake tracks, without a real
 * device. The cases cover how browser refusals map to camera codes, what is requested on opening,
 * that release stops the tracks even when the stream arrives late, and when point constraints are
 * applied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraError } from './cameraError';
import { webCamera } from './web';

const camera = { id: 'cam-1', label: 'back' };
const options = { resolution: 'medium', format: 'jpeg' } as const;

/**
 * The capabilities passed in decide which modes the controller believes the track has; stop and
 * applyConstraints are spies so the tests can count their calls.
 */
function fakeTrack(capabilities: Record<string, unknown>) {
  return {
    stop: vi.fn(),
    getCapabilities: () => capabilities,
    applyConstraints: vi.fn(async () => undefined),
  };
}

/**
 * play() is stubbed to resolve because initialize() awaits it before it reports the camera as
 * open.
 */
function stubMedia(getUserMedia: (constraints: MediaStreamConstraints) => Promise<unknown>) {
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
}

/**
 * Both getters give the same track: release goes through getTracks, the exposure and focus points
 * through getVideoTracks.
 */
const streamOf = (track: ReturnType<typeof fakeTrack>) => ({
  getTracks: () => [track],
  getVideoTracks: () => [track],
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The policy is set by plain assignment, which neither restore call above undoes; left in place
  // it would leak into later tests.
  delete (document as { permissionsPolicy?: unknown }).permissionsPolicy;
});

describe('web camera controller', () => {
  it.each([
    ['a refusal', 'NotAllowedError', true, 'CameraAccessDenied'],
    ['a block by the page policy', 'NotAllowedError', false, 'CameraAccessRestricted'],
    ['an insecure page', 'SecurityError', true, 'CameraAccessRestricted'],
    ['a camera in use elsewhere', 'NotReadableError', true, 'NotReadableError'],
  ])('%s fails the opening with %s → %s', async (_, name, allowed, code) => {
    (document as { permissionsPolicy?: unknown }).permissionsPolicy = {
      allowsFeature: () => allowed,
    };
    stubMedia(async () => {
      throw new DOMException('refused', name);
    });
    const controller = webCamera.createController(camera, options);
    // The code is part of the error's message, such as "CameraAccessDenied: refused", so comparing
    // the errors also compares their codes.
    await expect(controller.initialize()).rejects.toEqual(new CameraError(code, 'refused'));
    expect(controller.isInitialized).toBe(false);
  });

  it('asks for the chosen camera at 480p; release stops the tracks', async () => {
    const track = fakeTrack({});
    const getUserMedia = vi.fn(async () => streamOf(track));
    stubMedia(getUserMedia);
    const controller = webCamera.createController(camera, options);
    const changed = vi.fn();
    controller.onChange(changed);
    await controller.initialize();
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { deviceId: { exact: 'cam-1' }, width: { ideal: 640 }, height: { ideal: 480 } },
    });
    expect(controller.isInitialized).toBe(true);
    expect(changed).toHaveBeenCalled();
    await controller.dispose();
    expect(track.stop).toHaveBeenCalledOnce();
    expect(controller.previewStream).toBeNull();
    expect(controller.isInitialized).toBe(false);
  });

  it('a release while the browser still asks stops the stream that comes later', async () => {
    const track = fakeTrack({});
    let grant: (stream: unknown) => void = () => undefined;
    // The promise callback runs as soon as getUserMedia is called, and initialize() gets that far
    // before its first await, so grant is already the real resolver when the test uses it.
    stubMedia(() => new Promise((resolve) => (grant = resolve)));
    const controller = webCamera.createController(camera, options);
    const opening = controller.initialize();
    await controller.dispose();
    grant(streamOf(track));
    await opening;
    expect(track.stop).toHaveBeenCalledOnce();
    expect(controller.isInitialized).toBe(false);
  });

  it('sets exposure and focus points only where the track offers the mode', async () => {
    const track = fakeTrack({ exposureMode: ['continuous', 'manual'] });
    stubMedia(async () => streamOf(track));
    const controller = webCamera.createController(camera, options);
    await controller.initialize();
    await controller.setExposurePoint({ x: 0.25, y: 0.75 });
    await controller.setFocusPoint({ x: 0.25, y: 0.75 });
    // One call only: the track lists no focusMode, so setFocusPoint returns early. Its exposure
    // modes lack single-shot, so continuous is chosen.
    expect(track.applyConstraints.mock.calls).toEqual([
      [{ advanced: [{ pointsOfInterest: [{ x: 0.25, y: 0.75 }], exposureMode: 'continuous' }] }],
    ]);
  });
});
