export {
  checkAppVersion,
  parseUpdateStatus,
  requestVersionCheck,
  showUpdateDialog,
  updateLevel,
  type UpdateLevel,
  type VersionData,
} from './versionCheck';
export { downloadAndInstallApk, showDownloadProgressDialog } from './downloadAndInstallApk';
