export { openWebPage, WEB_PAGE_ROUTE } from './openWebPage';
export { mapPickerUrl, openMapPicker } from './mapPicker';
export { AgreementPaths, agreementUrl, openAgreementPage } from './agreements';
export type { WebPageCallBack } from './bridgeHandlers';
