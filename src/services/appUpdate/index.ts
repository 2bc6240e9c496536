export {
  checkAppVersion,
  requestVersionCheck,
  versionDataOf,
  VERSION_CHECK_PATH,
} from './versionCheck';
export {
  UpdateDialog,
  buildUpdateDialog,
  showUpdateDialog,
  parseUpdateStatus,
  type VersionData,
} from './UpdateDialog';
export { DownloadProgressDialog, showDownloadProgressDialog } from './DownloadProgressDialog';
export { downloadAndInstallApk } from './downloadAndInstallApk';
