export { openWebPage, WEB_PAGE_ROUTE } from './openWebPage';
export { mapPickerUrl, openMapPicker } from './mapPicker';
export type { WebPageCallBack } from './bridgeHandlers';
