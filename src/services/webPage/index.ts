export { openWebPage, WEB_PAGE_ROUTE } from './openWebPage';
export type { WebPageCallBack } from './bridgeHandlers';
