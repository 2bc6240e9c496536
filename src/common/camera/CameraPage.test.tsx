import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../core/navigator';
import { overridePlatform, restorePlatform } from '../../platform';
import { CameraError } from '../../platform/camera/cameraError';
import type {
  CameraController,
  CameraDescription,
  CameraLayer,
  CameraPoint,
} from '../../platform/camera/types';
import { cameraList } from '../../services/sdkSetup';
import {
  loadRouteChunk,
  pushAboveFirstScreen,
  settle,
  setUpScreenTests,
  stackKeys,
} from '../../test/routeHarness';
import { NO_CAMERA_TEXT, SELECT_CAMERA_FIRST } from './CameraPage';

setUpScreenTests();

const back: CameraDescription = { id: 'back', label: 'back camera' };
const front: CameraDescription = { id: 'front', label: 'front camera' };

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** What the page did with the camera layer, in order. */
let events: string[];
let points: Array<[string, CameraPoint]>;
let initFailure: CameraError | null;
let pictures: Array<Deferred<File>>;
let shownListener: ((shown: boolean) => void) | null;
let found: CameraDescription[];

function fakeController(description: CameraDescription): CameraController {
  let initialized = false;
  let listener = () => {};
  return {
    description,
    get isInitialized() {
      return initialized;
    },
    isTakingPicture: false,
    previewStream: null,
    async initialize() {
      events.push(`init ${description.id}`);
      if (initFailure) throw initFailure;
      initialized = true;
      listener();
    },
    onChange(next) {
      listener = next;
      return () => undefined;
    },
    async setExposurePoint(point) {
      points.push(['exposure', point]);
    },
    async setFocusPoint(point) {
      points.push(['focus', point]);
    },
    takePicture() {
      const picture = deferred<File>();
      pictures.push(picture);
      return picture.promise;
    },
    async dispose() {
      initialized = false;
      events.push(`dispose ${description.id}`);
    },
  };
}

const fakeCamera: CameraLayer = {
  availableCameras: async () => {
    events.push('list');
    return found;
  },
  createController(description, options) {
    events.push(`create ${description.id} ${options.resolution} ${options.format}`);
    return fakeController(description);
  },
  watchAppShown(listener) {
    shownListener = listener;
    return () => {
      shownListener = null;
    };
  },
};

beforeAll(() => loadRouteChunk('TakeaPicture', { callBack: () => undefined }));

beforeEach(() => {
  events = [];
  points = [];
  initFailure = null;
  pictures = [];
  shownListener = null;
  found = [];
  cameraList.splice(0, cameraList.length, back, front);
  overridePlatform({ camera: fakeCamera });
});

afterEach(() => {
  restorePlatform();
  cameraList.splice(0, cameraList.length);
});

async function openCameraPage() {
  const callBack = vi.fn();
  pushAboveFirstScreen('TakeaPicture', { callBack });
  await settle();
  return callBack;
}

const captureButton = () => screen.getByRole('button', { name: '拍照' });
const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'CAP1.jpg', { type: 'image/jpeg' });

describe('CameraPage', () => {
  it('opens the first camera at medium JPEG; a tap at the centre meters, then focuses there', async () => {
    await openCameraPage();
    expect(events).toEqual(['create back medium jpeg', 'init back']);
    const preview = screen.getByTestId('camera-preview');
    preview.getBoundingClientRect = () =>
      DOMRect.fromRect({ x: 10, y: 20, width: 200, height: 100 });
    fireEvent.click(preview, { clientX: 110, clientY: 70 });
    await settle();
    expect(points).toEqual([
      ['exposure', { x: 0.5, y: 0.5 }],
      ['focus', { x: 0.5, y: 0.5 }],
    ]);
  });

  it('hands the picture to "callBack" once and closes; a tap while it is taken is ignored', async () => {
    const callBack = await openCameraPage();
    fireEvent.click(captureButton());
    fireEvent.click(captureButton());
    expect(pictures).toHaveLength(1);
    await act(async () => pictures[0]?.resolve(photo));
    await settle();
    expect(callBack.mock.calls).toEqual([[photo]]);
    expect(stackKeys()).toEqual(['page']);
    expect(events.at(-1)).toBe('dispose back');
  });

  it('a failed capture shows the error, calls back with nothing and closes', async () => {
    const callBack = await openCameraPage();
    fireEvent.click(captureButton());
    await act(async () => pictures[0]?.reject(new CameraError('CaptureFailed', 'no frame')));
    await settle();
    expect(callBack.mock.calls).toEqual([[undefined]]);
    expect(stackKeys()).toEqual(['page']);
  });

  it.each<[string, () => void]>([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['the back key', () => void navigatorKey.handleBack()],
  ])('closed by %s while the picture is taken, it hands nothing over', async (_, close) => {
    const callBack = await openCameraPage();
    fireEvent.click(captureButton());
    act(close);
    await settle();
    expect(stackKeys()).toEqual(['page']);
    await act(async () => pictures[0]?.resolve(photo));
    await settle();
    expect(callBack).not.toHaveBeenCalled();
    expect(stackKeys()).toEqual(['page']);
  });

  it('"取消" closes without calling back', async () => {
    const callBack = await openCameraPage();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(stackKeys()).toEqual(['page']);
    expect(callBack).not.toHaveBeenCalled();
    expect(events.at(-1)).toBe('dispose back');
  });

  it('"翻转" twice releases each camera before opening the other and ends on the first', async () => {
    await openCameraPage();
    fireEvent.click(screen.getByText('翻转'));
    fireEvent.click(screen.getByText('翻转'));
    await settle();
    expect(events).toEqual([
      'create back medium jpeg',
      'init back',
      'dispose back',
      'create front medium jpeg',
      'init front',
      'dispose front',
      'create back medium jpeg',
      'init back',
    ]);
    expect(screen.getByTestId('camera-preview')).toBeInTheDocument();
  });

  it.each([
    ['CameraAccessDenied', 'You have denied camera access.'],
    ['CameraAccessDeniedWithoutPrompt', 'Please go to Settings app to enable camera access.'],
    ['CameraAccessRestricted', 'Camera access is restricted.'],
    ['AudioAccessDenied', 'You have denied audio access.'],
    ['AudioAccessDeniedWithoutPrompt', 'Please go to Settings app to enable audio access.'],
    ['AudioAccessRestricted', 'Audio access is restricted.'],
    ['NotReadableError', 'Error: NotReadableError\nCould not start video source'],
  ])('an opening failing with %s shows its message', async (code, text) => {
    initFailure = new CameraError(code, 'Could not start video source');
    await openCameraPage();
    expect(screen.getByTestId('camera-message').textContent).toBe(text);
    expect(screen.getByText(NO_CAMERA_TEXT)).toBeInTheDocument();
    fireEvent.click(captureButton());
    expect(screen.getByTestId('camera-message').textContent).toBe(SELECT_CAMERA_FIRST);
    expect(pictures).toHaveLength(0);
  });

  it('the message goes after 4 s, or when swiped down', async () => {
    initFailure = new CameraError('CameraAccessDenied', '');
    vi.useFakeTimers();
    await openCameraPage();
    expect(screen.getByTestId('camera-message')).toBeInTheDocument();
    await act(async () => void (await vi.advanceTimersByTimeAsync(3999)));
    expect(screen.getByTestId('camera-message')).toBeInTheDocument();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(screen.queryByTestId('camera-message')).toBeNull();

    fireEvent.click(captureButton());
    const bar = screen.getByTestId('camera-message');
    fireEvent.touchStart(bar, { touches: [{ clientY: 700 }] });
    fireEvent.touchMove(bar, { touches: [{ clientY: 740 }] });
    expect(screen.queryByTestId('camera-message')).toBeNull();
  });

  it('releases the camera when the app is hidden and opens it again when shown', async () => {
    await openCameraPage();
    act(() => shownListener?.(false));
    await settle();
    expect(events.at(-1)).toBe('dispose back');
    expect(screen.getByText(NO_CAMERA_TEXT)).toBeInTheDocument();
    act(() => shownListener?.(true));
    await settle();
    expect(events.slice(-2)).toEqual(['create back medium jpeg', 'init back']);
    expect(screen.getByTestId('camera-preview')).toBeInTheDocument();
  });

  it.each([
    ['no cameras', []],
    ['cameras whose ids the browser hid', [{ id: '', label: '' }]],
  ])('with %s the list is read again; still none: no camera, capture disabled', async (_, list) => {
    cameraList.splice(0, cameraList.length, ...list);
    found = list;
    await openCameraPage();
    expect(events).toEqual(['list']);
    expect(screen.getByText(NO_CAMERA_TEXT)).toBeInTheDocument();
    expect(captureButton()).toBeDisabled();
    fireEvent.click(screen.getByText('翻转'));
    await settle();
    expect(events).toEqual(['list']);
  });

  it('opens the camera found when the list is read again; "翻转" with one camera does nothing', async () => {
    cameraList.splice(0, cameraList.length, { id: '', label: '' });
    found = [back];
    await openCameraPage();
    fireEvent.click(screen.getByText('翻转'));
    await settle();
    expect(events).toEqual(['list', 'create back medium jpeg', 'init back']);
    await waitFor(() => expect(screen.getByTestId('camera-preview')).toBeInTheDocument());
  });
});
