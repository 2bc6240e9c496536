import { act, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { navigatorKey } from '../core/navigator';
import { overridePlatform } from '../platform';
import type { LocationClient, LocationLayer, LocationResult } from '../platform/location/types';
import type { MapApp } from '../platform/mapApps/types';
import type { Fields } from '../core/values';
import { renderApp } from './routeHarness';

/** A notice as the server or the socket sends it. */
export type SentNotice = Fields;

// Test doubles the hall's screen tests share: the phone's location and the hall's notices.

/** A location layer whose fix the test hands over; `granted` false refuses the permission. */
export function fakeLocation({ granted }: { granted: boolean }) {
  const clients: Array<{ emit(result: LocationResult): void; started: boolean }> = [];
  const layer: LocationLayer = {
    updatePrivacyShow: () => undefined,
    updatePrivacyAgree: () => undefined,
    setApiKey: () => undefined,
    createClient(): LocationClient {
      const listeners = new Set<(result: LocationResult) => void>();
      const client = {
        started: false,
        emit: (result: LocationResult) => [...listeners].forEach((listener) => listener(result)),
      };
      clients.push(client);
      return {
        setOptions: () => undefined,
        start: () => void (client.started = true),
        stop: () => void (client.started = false),
        destroy: () => listeners.clear(),
        onResult(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
    },
    hasPermission: async () => granted,
    requestPermission: async () => granted,
    accuracyAuthorization: async () => 'full',
  };
  overridePlatform({ location: layer });
  return {
    /** Hands the running client its first fix. */
    fix(longitude: number, latitude: number) {
      act(() => clients.filter((c) => c.started).forEach((c) => c.emit({ longitude, latitude })));
    },
  };
}

export const amap: MapApp = { id: 'amap', kind: 'amap', name: 'AMap', icon: '' };

/** Shows the element alone as the app's first screen. */
export function showAsFirstScreen(render: () => ReactNode): void {
  // Set first: the navigator still holds the last test's screens.
  navigatorKey.setRoot(render);
  renderApp();
}

/** A notice of the full shape; `kind` picks the routing keys. */
export function orderNotice(
  orderItemNo: string,
  overrides: SentNotice = {},
  kind: 'Whole' | 'Automo' | 'Help' = 'Automo',
): SentNotice {
  return {
    pushMsg: `推送${orderItemNo}`,
    orderInfo: {
      orderItemNo,
      workerTypeName: '水电工',
      constructionTime: '2025-06-20 09:00',
      discountPrice: '380.00',
      pushMsg: `新订单${orderItemNo}`,
    },
    house: {
      location: {
        houseLocation: '北京市朝阳区阜通东大街6号院',
        latitude: '39.99',
        longitude: '116.48',
        storeAddress: '望京体验店',
      },
    },
    distance: { r: '2.3', unit: 'km' },
    userDescription: '请提前电话联系',
    simpleUserInfo: { userId: 20001 },
    requireType: kind === 'Automo' ? 2 : 1,
    findWorkerId: kind === 'Whole' ? 0 : 7001,
    ...overrides,
  };
}

export const flatNotice = (pushMsg: string): SentNotice => ({
  pushMsg,
  workerTypeName: '木工',
  constructionTime: 0,
  constructionAddress: '北京市东城区东直门南大街3号楼',
  price: 450,
  distanceStr: 3.2,
  userDescription: '',
});

/** Queries limited to the card the swiper shows (its neighbours are drawn too). */
export function shownCard() {
  const swiper = screen.getByTestId('notice-swiper');
  const page = swiper.querySelector<HTMLElement>(':scope > [data-page]:not([aria-hidden])');
  if (!page) throw new Error('no card shown');
  return within(page);
}
