import { platformWebHost } from '../../core/config';
import type { WebPageCallBack } from './bridgeHandlers';
import { openWebPage } from './openWebPage';

/** The platform's map picker page, the same in both flavours. */
export const mapPickerUrl = (host: string = platformWebHost): string =>
  `${host.replace(/\/+$/, '')}/flutter-map`;

/** Opens the map picker; `onPlace` gets the place it hands back, or no map after a back. */
export function openMapPicker(onPlace: WebPageCallBack): void {
  openWebPage({ url: mapPickerUrl(), backForbid: true, title: '地址选择', callBack: onPlace });
}
