// @ts-check

import { distanceKm } from '../demo/orders.js';
import { sendJson } from '../http.js';

/** @import { ServerResponse } from 'node:http' */

// The reverse-geocoding service of the test flavour: the nearest of a few places in Beijing,
// in the "regeo" answer shape. Points far from all of them have no district or street.
const PLACES = [
  {
    district: '朝阳区',
    township: '望京街道',
    street: '阜通东大街',
    number: '6号',
    lng: 116.4871,
    lat: 39.9982,
  },
  {
    district: '海淀区',
    township: '学院路街道',
    street: '学院路',
    number: '20号',
    lng: 116.3633,
    lat: 39.9915,
  },
  {
    district: '东城区',
    township: '东四街道',
    street: '东四十条',
    number: '甲22号',
    lng: 116.4402,
    lat: 39.9343,
  },
  {
    district: '西城区',
    township: '金融街街道',
    street: '金融大街',
    number: '7号',
    lng: 116.3641,
    lat: 39.9182,
  },
  {
    district: '丰台区',
    township: '卢沟桥街道',
    street: '丽泽路',
    number: '16号',
    lng: 116.3161,
    lat: 39.8676,
  },
];
const FAR_KM = 100;

/**
 * GET ?location=longitude,latitude (GCJ-02).
 * @param {ServerResponse} res
 * @param {URL} url
 */
export function handleReverseGeocode(res, url) {
  const [lng, lat] = (url.searchParams.get('location') ?? '').split(',').map(Number);
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) {
    return sendJson(res, 200, { status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
  }
  const here = { longitude: lng, latitude: lat };
  const [nearest] = PLACES.map((place) => ({
    place,
    km: distanceKm(here, { longitude: place.lng, latitude: place.lat }),
  })).sort((a, b) => a.km - b.km);
  const place = nearest.km <= FAR_KM ? nearest.place : undefined;
  sendJson(res, 200, {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: place
        ? `北京市${place.district}${place.township}${place.street}${place.number}`
        : [],
      addressComponent: {
        country: '中国',
        province: place ? '北京市' : [],
        city: [],
        district: place?.district ?? [],
        township: place?.township ?? [],
        streetNumber: place
          ? { street: place.street, number: place.number, location: `${place.lng},${place.lat}` }
          : { street: [], number: [] },
      },
    },
  });
}
