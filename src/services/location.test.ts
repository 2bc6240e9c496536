/*
 * Drives LocationService against a fake platform layer whose permission answers and position
 * results the test controls. A start subscribes and sets the key synchronously, then waits for the
 * permission before it starts the client, so tests call settle before they emit results or count
 * starts. The counters on the fake clients show whether a service merely stopped its client or
 * destroyed it. The stored permission flag carries over between starts, so preferences are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StaticConfiguration } from '../core/config';
import { overridePlatform, restorePlatform } from '../platform';
import type {
  LocationClient,
  LocationLayer,
  LocationOptions,
  LocationResult,
} from '../platform/location/types';
import { locationOptions, locationService } from './location';
import { preferences, resetPreferencesForTest } from '../store/preferences';

/**
 * Records what the service does to its client and lets a test play the position source through
 * emit.
 */
class FakeClient implements LocationClient {
  options: LocationOptions | undefined;
  starts = 0;
  stops = 0;
  destroyed = false;
  private listeners = new Set<(result: LocationResult) => void>();
  setOptions(options: LocationOptions) {
    this.options = options;
  }
  start() {
    this.starts += 1;
  }
  stop() {
    this.stops += 1;
  }
  destroy() {
    this.destroyed = true;
    // A destroyed client reaches nobody, even if a test emits on it later.
    this.listeners.clear();
  }
  onResult(listener: (result: LocationResult) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(result: LocationResult) {
    // Iterates over a copy, so a listener may unsubscribe while results are being delivered.
    [...this.listeners].forEach((listener) => listener(result));
  }
  get subscribed() {
    return this.listeners.size;
  }
}

/**
 * granted is what the system reports without asking, and answer is what the user replies when
 * asked. clients lists the created clients in order, so clients[0] belongs to the first service
 * made; calls keeps the order of the privacy and key calls.
 */
function fakeLayer({ granted = false, answer = false } = {}) {
  const clients: FakeClient[] = [];
  const calls: string[] = [];
  const layer = {
    updatePrivacyShow: vi.fn((contains: boolean, shown: boolean) => {
      calls.push(`show ${contains} ${shown}`);
    }),
    updatePrivacyAgree: vi.fn((agreed: boolean) => {
      calls.push(`agree ${agreed}`);
    }),
    setApiKey: vi.fn(() => {
      calls.push('key');
    }),
    createClient: () => {
      const client = new FakeClient();
      clients.push(client);
      return client;
    },
    hasPermission: vi.fn(async () => granted),
    requestPermission: vi.fn(async () => answer),
    accuracyAuthorization: vi.fn(async () => 'reduced' as const),
  } satisfies LocationLayer;
  overridePlatform({ location: layer });
  return { layer, clients, calls };
}

/**
 * A zero timer runs after the pending promise callbacks, which lets the chain of permission check,
 * flag read and question finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reads the stored text under its raw key, so the tests also pin the key and the form '1' that the
 * service's locationAsked preference is saved in.
 */
const flag = async () => (await preferences()).getText('PermissionLocation');

beforeEach(() => {
  resetPreferencesForTest();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

describe('location service', () => {
  it('makes a new object with its own client on every call', () => {
    const { clients } = fakeLayer();
    const a = locationService();
    const b = locationService();
    expect(a).not.toBe(b);
    expect([a.longitude, a.latitude]).toEqual([0, 0]);
    expect(clients).toHaveLength(2);
  });

  it('first start: asks once, remembers it, and a refusal calls back with (false, 0, 0)', async () => {
    const { layer, clients, calls } = fakeLayer({ granted: false, answer: false });
    const callback = vi.fn();
    locationService().startLocation(callback);
    // The key and the subscription are in place in the same turn, before any permission answer.
    expect(calls).toEqual(['show true true', 'agree true', 'key']);
    expect(layer.setApiKey).toHaveBeenCalledWith({
      android: StaticConfiguration.mapApiKeyAndroid,
      ios: StaticConfiguration.mapApiKeyIos,
    });
    expect(clients[0].subscribed).toBe(1);
    await settle();
    expect(layer.requestPermission).toHaveBeenCalledTimes(1);
    expect(await flag()).toBe('1');
    // Without a fix the callback gets the object's own coordinates, which are still their initial
    // 0 and 0.
    expect(callback.mock.calls).toEqual([[false, 0, 0]]);
    expect(clients[0].starts).toBe(0);
  });

  it('after a refusal it does not ask again and answers (false, 0, 0) without a toast', async () => {
    await (await preferences()).setText('PermissionLocation', '1');
    // The answer would be a grant, so the failure below can only come from the stored flag
    // preventing the question.
    const { layer } = fakeLayer({ granted: false, answer: true });
    const callback = vi.fn();
    locationService().startLocation(callback);
    await settle();
    expect(layer.requestPermission).not.toHaveBeenCalled();
    expect(callback.mock.calls).toEqual([[false, 0, 0]]);
    expect(document.body.textContent).toBe('');
  });

  it('a grant on the first question starts the client', async () => {
    const { clients } = fakeLayer({ granted: false, answer: true });
    locationService().startLocation(() => {});
    await settle();
    expect(await flag()).toBe('1');
    expect(clients[0].starts).toBe(1);
  });

  it('granted later in the settings: locates although the flag is set; one fix, one callback', async () => {
    await (await preferences()).setText('PermissionLocation', '1');
    // The system's current permission is looked at before the flag, so an earlier refusal does not
    // block a later grant.
    const { layer, clients } = fakeLayer({ granted: true });
    const service = locationService();
    const callback = vi.fn();
    service.startLocation(callback);
    await settle();
    expect(layer.requestPermission).not.toHaveBeenCalled();
    const client = clients[0];
    expect(client.options).toEqual(locationOptions);
    expect(client.starts).toBe(1);

    // A result without any keys is ignored: it neither uses up the callback nor stops the client.
    client.emit({});
    expect(callback).not.toHaveBeenCalled();
    expect(client.stops).toBe(0);
    // The longitude is text on purpose; it is converted to the number 116.481 before it is stored
    // and passed on.
    client.emit({ longitude: '116.481', latitude: 39.996, accuracy: 20 });
    // The subscription is still there after the first fix, so it is the answered mark of the
    // attempt that discards this second result.
    client.emit({ longitude: 1, latitude: 2 });
    expect(callback.mock.calls).toEqual([[true, 116.481, 39.996]]);
    expect([service.longitude, service.latitude]).toEqual([116.481, 39.996]);
    // Stopped, not destroyed: the object stays usable until its owner stops it.
    expect(client.stops).toBe(1);
    expect(client.destroyed).toBe(false);
  });

  it('an error result without coordinates calls back once with failure', async () => {
    const { clients } = fakeLayer({ granted: true });
    const callback = vi.fn();
    locationService().startLocation(callback);
    await settle();
    // The result has keys but no coordinates, so it counts as the answer: the client stops and
    // failure is reported, and the repeat changes nothing.
    clients[0].emit({ errorCode: 12, errorInfo: 'no fix' });
    clients[0].emit({ errorCode: 12, errorInfo: 'no fix' });
    expect(callback.mock.calls).toEqual([[false, 0, 0]]);
    expect(clients[0].stops).toBe(1);
  });

  it('two services side by side keep their own clients and callbacks', async () => {
    const { clients } = fakeLayer({ granted: true });
    const hall = locationService();
    const centre = locationService();
    const onHall = vi.fn();
    const onCentre = vi.fn();
    hall.startLocation(onHall);
    centre.startLocation(onCentre);
    await settle();
    clients[0].emit({ longitude: 116.1, latitude: 39.1 });
    // Ends the first service between the two fixes, to show that the second one's client and
    // callback are untouched.
    hall.stopLocation();
    clients[1].emit({ longitude: 116.2, latitude: 39.2 });
    expect(onHall.mock.calls).toEqual([[true, 116.1, 39.1]]);
    expect(onCentre.mock.calls).toEqual([[true, 116.2, 39.2]]);
    expect(clients[0].destroyed).toBe(true);
    expect(clients[1].destroyed).toBe(false);
  });

  it('stopping an object that never started only destroys its idle client', () => {
    const { layer, clients } = fakeLayer();
    // The client is created in the constructor, so there is one to destroy even without a start.
    locationService().stopLocation();
    expect(clients[0].destroyed).toBe(true);
    expect(clients[0].starts).toBe(0);
    expect(layer.hasPermission).not.toHaveBeenCalled();
  });

  it('a stop while the permission is being checked starts nothing and calls nothing', async () => {
    const { clients } = fakeLayer({ granted: true });
    const service = locationService();
    const callback = vi.fn();
    service.startLocation(callback);
    // The stop comes while hasPermission is still pending. It clears the current attempt, so when
    // the grant arrives the attempt no longer matches and the step returns before starting the
    // client or answering.
    service.stopLocation();
    await settle();
    expect(clients[0].starts).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('on iOS logs the accuracy authorisation', async () => {
    const { layer } = fakeLayer({ granted: true });
    // Changes the system on top of the fake layer; the accuracy question is asked on iOS only.
    overridePlatform({ os: 'ios' });
    locationService().startLocation(() => {});
    await settle();
    expect(layer.accuracyAuthorization).toHaveBeenCalled();
    expect(console.debug).toHaveBeenCalledWith('[app]', '开始获取定位权限');
    // The fake layer reports 'reduced', which is logged under this text.
    expect(console.debug).toHaveBeenCalledWith('[app]', '模糊定位类型');
  });
});
