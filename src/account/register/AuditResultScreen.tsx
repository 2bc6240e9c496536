import { debugLog } from '../../core/debugLog';
import { navigatorKey } from '../../core/navigator';
import type { AuditResultParams, RouteParams } from '../../core/routeParams';
import { AppTheme } from '../../common/theme';
import { buildTitleBar } from '../../common/TitleBar';
import { LoadStateView, loadWithToasts } from '../../common/useLoad';
import { loadUploadGate } from '../../net/api/upload';
import { GradientButton } from './registerViews';
import { useKeptLoad } from './useKeptLoad';

/** The form to apply again: the hot list's own, or the personal centre's. */
function reapply(
  { WorkerType, WorkerTypeId, judgePushType }: AuditResultParams,
  reload: () => void,
): void {
  if (judgePushType === 1) {
    navigatorKey.push('RegisterWorkerPage', {
      callback: reload,
      workType: WorkerTypeId,
      workTypeName: WorkerType,
    });
  } else {
    navigatorKey.push('MyWorkerTyperRegisterPage', {
      callBack: reload,
      WorkerType,
      WorkerTypeId,
    });
  }
  debugLog(WorkerType);
  debugLog(WorkerTypeId);
}

const gateLoad = () => loadWithToasts('加载中', loadUploadGate);

/** "审核结果": why an application failed, and the way to apply again. It never closes itself. */
export function AuditResultScreen({ args }: { args: RouteParams['AduitResoultPage'] }) {
  const { load, refresh } = useKeptLoad(gateLoad);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildTitleBar('审核结果')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadStateView load={load}>
          {() => (
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                overflowY: 'auto',
                textAlign: 'center',
              }}
            >
              <img
                src="images/commen/img_examine_fail.png"
                alt=""
                width={119}
                height={112}
                style={{ marginTop: 20 }}
              />
              <div style={{ fontSize: 24, color: AppTheme.textLight }}>审核失败</div>
              <div style={{ height: 50 }} />
              <div
                style={{
                  width: 'calc(100% - 40px)',
                  fontSize: 18,
                  fontWeight: 700,
                  color: AppTheme.textDark,
                }}
              >
                很抱歉，您的认证信息未能通过审核
              </div>
              <div style={{ height: 12 }} />
              <div
                style={{
                  width: 'calc(100% - 40px)',
                  fontSize: 15,
                  fontWeight: 700,
                  color: AppTheme.auditBlue,
                  overflowWrap: 'anywhere',
                }}
              >
                {`失败原因：${args.consFailed}`}
              </div>
              <div style={{ height: 38 }} />
              <div style={{ width: '100%', height: 70, display: 'flex', alignItems: 'center' }}>
                <GradientButton text="重新申请" onTap={() => reapply(args, () => void refresh())} />
              </div>
            </div>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}
