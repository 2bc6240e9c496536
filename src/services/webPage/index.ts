export { openWebPage, WEB_PAGE_ROUTE } from './openWebPage';
export type { WebPageCallBack } from './bridgeHandlers';
export { WebPage } from '../../common/webPage/WebPage';
