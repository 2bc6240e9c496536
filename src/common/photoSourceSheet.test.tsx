/*
 * Drives the photo source sheet through a real navigator host, with the permissions, the image
 * picker and the toasts faked. `beforeEach` rebuilds the state the tests share: `granted` answers
 * both permission calls, `picked` is what the picker returns, and `cameraArgs` collects the
 * arguments handed to the camera page. A test fills these before it taps a row, then reads the
 * navigator's stack through `keys` to see what is open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../core/navigator';
import { NavigatorHost } from '../core/NavigatorHost';
import { overridePlatform, restorePlatform } from '../platform';
import type { AppPermission } from '../platform/permissions/types';
import { preferences, resetPreferencesForTest } from '../store/preferences';
import { showPhotoSourceSheet } from './photoSourceSheet';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be hoisted
 * too; a plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => ({ showInfo: vi.fn(), showError: vi.fn() }));
vi.mock('../core/toast', () => toast);

let granted: Set<AppPermission>;
let picked: File | undefined;
/**
 * Reads `picked` at the call, so a test may set it after `beforeEach` has installed the picker.
 */
const pickImage = vi.fn(async () => picked);
const request = vi.fn(async (permission: AppPermission) => granted.has(permission));
let cameraArgs: unknown[];

beforeEach(() => {
  resetPreferencesForTest();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toast.showInfo.mockClear();
  pickImage.mockClear();
  request.mockClear();
  granted = new Set();
  picked = undefined;
  cameraArgs = [];
  overridePlatform({
    permissions: { isGranted: async (p) => granted.has(p), request },
    imagePicker: { pickImage },
  });
  navigatorKey.setResolver((key, args) => {
    // Other keys get no page from this resolver.
    if (key !== 'TakeaPicture') return undefined;
    cameraArgs.push(args);
    return <p>camera page</p>;
  });
  navigatorKey.setRoot(() => <p>personal data</p>);
  render(<NavigatorHost navigator={navigatorKey} />);
});

afterEach(() => restorePlatform());

/**
 * An entry without a key is listed by its kind, which is how the root shows up as 'page'.
 */
const keys = () => navigatorKey.stack().map((entry) => entry.key ?? entry.kind);

function openSheet(onPicked: (file: File | undefined) => void) {
  act(() => void showPhotoSourceSheet(onPicked));
  expect(screen.getByTestId('photo-source-sheet')).toHaveStyle({ height: '160px' });
}

describe('showPhotoSourceSheet', () => {
  it('"拍照" closes the sheet and opens the camera page, whose photo reaches onPicked', async () => {
    granted.add('camera');
    const onPicked = vi.fn();
    openSheet(onPicked);
    fireEvent.click(screen.getByText('拍照'));
    // Checked with no wait in between: the sheet closes within the tap itself, while the
    // permission answer is still pending, so the camera page is not on the stack yet.
    expect(keys()).toEqual(['page']);
    await waitFor(() => expect(keys()).toEqual(['page', 'TakeaPicture']));
    const photo = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
    (cameraArgs[0] as { callBack: (file: File) => void }).callBack(photo);
    expect(onPicked).toHaveBeenCalledWith(photo);
  });

  it('"拍照" with the camera asked before and not granted shows the toast and opens nothing', async () => {
    // The stored '1' marks the camera as already asked. With `granted` empty, the tap then ends in
    // the toast, and `request` must stay uncalled.
    await (await preferences()).setText('PermissionCamera', '1');
    const onPicked = vi.fn();
    openSheet(onPicked);
    fireEvent.click(screen.getByText('拍照'));
    await waitFor(() => expect(toast.showInfo).toHaveBeenCalledWith('暂无权限，请到设置中打开'));
    expect(request).not.toHaveBeenCalled();
    expect(keys()).toEqual(['page']);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it.each([
    ['the picked image', new File(['png'], 'a.png', { type: 'image/png' })],
    ['nothing when the worker cancelled', undefined],
  ])('"从相册选择" hands on %s', async (_, file) => {
    granted.add('photos');
    picked = file;
    const onPicked = vi.fn();
    openSheet(onPicked);
    fireEvent.click(screen.getByText('从相册选择'));
    // The count comes first because a cancelled pick hands on undefined: the call itself is the
    // result to wait for.
    await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    expect(onPicked).toHaveBeenCalledWith(file);
    expect(keys()).toEqual(['page']);
  });

  it('"从相册选择" refused at the first question picks nothing', async () => {
    const onPicked = vi.fn();
    openSheet(onPicked);
    fireEvent.click(screen.getByText('从相册选择'));
    await waitFor(() => expect(toast.showInfo).toHaveBeenCalled());
    expect(request).toHaveBeenCalledWith('photos');
    expect(pickImage).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
