export {
  checkAppVersion,
  parseUpdateStatus,
  requestVersionCheck,
  showUpdateDialog,
  updateLevel,
  versionDataOf,
  VERSION_CHECK_PATH,
  type UpdateLevel,
  type VersionData,
} from './versionCheck';
export { downloadAndInstallApk, showDownloadProgressDialog } from './downloadAndInstallApk';
