/*
 * Shows the reason for a failed application and offers a way to apply again. The page is drawn
 * behind a load of the upload gate, while its text comes from the route arguments. The button
 * pushes one of two forms and gives it a reload function, which the form calls once it is
 * finished; the result screen stays beneath it in the stack all the while.
 */
import type { CSSProperties } from 'react';
import { debugLog } from '../../core/debugLog';
import { navigatorKey } from '../../core/navigator';
import type { AuditResultParams, RouteParams } from '../../core/routeParams';
import { AppTheme } from '../../common/theme';
import { loadWithToasts } from '../../common/useLoad';
import { loadUploadGate } from '../../net/api/upload';
import { GradientButton, RegisterScreen } from './registerViews';
import { useKeptLoad } from './useKeptLoad';

const styles = {
  result: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    overflowY: 'auto',
    textAlign: 'center',
  },
  picture: { marginTop: 20 },
  failed: { fontSize: 24, color: AppTheme.textLight },
  sorry: { width: 'calc(100% - 40px)', fontSize: 18, fontWeight: 700, color: AppTheme.textDark },
  reason: {
    width: 'calc(100% - 40px)',
    fontSize: 15,
    fontWeight: 700,
    color: AppTheme.auditBlue,
    overflowWrap: 'anywhere',
  },
  buttonRow: { width: '100%', height: 70, display: 'flex', alignItems: 'center' },
} satisfies Record<string, CSSProperties>;

/** The form to apply again: the hot list's own, or the personal centre's. */
function reapply(
  { WorkerType, WorkerTypeId, judgePushType }: AuditResultParams,
  reload: () => void,
): void {
  // The comparison is strict, so the text "1" or a missing value leads to the other form. Each
  // form expects its own argument names: the same type id travels as workType in one and
  // WorkerTypeId in the other.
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

/**
 * Defined outside the component, so each render hands the hook the same function.
 */
const gateLoad = () => loadWithToasts('加载中', loadUploadGate);

/** "审核结果": why an application failed, and the way to apply again. It never closes itself. */
export function AuditResultScreen({ args }: { args: RouteParams['AduitResoultPage'] }) {
  // The loaded value is not used below; the load merely decides whether the result may be drawn. A
  // refused refresh leaves the result on screen.
  const { load, refresh } = useKeptLoad(gateLoad);
  return (
    <RegisterScreen title="审核结果" load={load}>
      {() => (
        <div style={styles.result}>
          <img
            src="images/commen/img_examine_fail.png"
            alt=""
            width={119}
            height={112}
            style={styles.picture}
          />
          <div style={styles.failed}>审核失败</div>
          <div style={{ height: 50 }} />
          <div style={styles.sorry}>很抱歉，您的认证信息未能通过审核</div>
          <div style={{ height: 12 }} />
          <div style={styles.reason}>{`失败原因：${args.consFailed}`}</div>
          <div style={{ height: 38 }} />
          <div style={styles.buttonRow}>
            <GradientButton text="重新申请" onTap={() => reapply(args, () => void refresh())} />
          </div>
        </div>
      )}
    </RegisterScreen>
  );
}
