import { useEffect, useRef } from 'react';
import { navigatorKey } from '../../core/navigator';
import type { RouteParams } from '../../core/routeParams';
import { showConfirmDialog } from '../../common/dialogs';
import { NetImage } from '../../common/NetImage';
import { plainButton } from '../../common/styles';
import { AppTheme } from '../../common/theme';
import { buildTitleBar } from '../../common/TitleBar';
import { LoadStateView, loadWithToasts } from '../../common/useLoad';
import { loadSelectableTypes, type SelectableType } from '../../net/api/register';
import { useKeptLoad } from './useKeptLoad';

const fetchTypes = () => loadWithToasts('加载中', loadSelectableTypes);

/** "选择工种": the types the worker holds and those open to them; one more is applied for here. */
export function SelectWorkerTypeScreen({ args }: { args: RouteParams['MineWorkerTypePage'] }) {
  const openerCallBack = args?.callBack;
  const { load, refresh } = useKeptLoad(fetchTypes);
  const registeredHere = useRef(false);

  // The opener (the personal centre) shows the audit list: it hears once, when this screen goes.
  useEffect(
    () => () => {
      if (registeredHere.current) openerCallBack?.();
    },
    [openerCallBack],
  );

  const confirmJoinWorkerType = (type: SelectableType) =>
    showConfirmDialog(`是否确认注册${type.name}`, '确定', () =>
      navigatorKey.push('MyWorkerTyperRegisterPage', {
        callBack: () => {
          registeredHere.current = true;
          void refresh();
        },
        WorkerType: type.name,
        WorkerTypeId: type.id,
      }),
    );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildTitleBar('选择工种')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadStateView load={load}>
          {({ workerInfo, registered, types }) => (
            <div style={{ height: '100%', overflowY: 'auto', background: AppTheme.white }}>
              {workerInfo && (
                <div style={{ display: 'flex', padding: 15, gap: 15 }}>
                  <NetImage
                    url={workerInfo.headImg}
                    width={80}
                    height={80}
                    style={{ borderRadius: 40 }}
                  />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                      <span style={{ fontSize: 16, fontWeight: 700 }}>{workerInfo.nickname}</span>
                      <span
                        style={{
                          width: 45,
                          height: 18,
                          borderRadius: 9,
                          background: `linear-gradient(90deg, ${AppTheme.primaryColor}, ${AppTheme.accentOrange})`,
                          color: AppTheme.white,
                          fontSize: 8,
                          display: 'inline-flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                          flexShrink: 0,
                        }}
                      >
                        已认证
                      </span>
                    </div>
                    <div
                      style={{
                        display: 'flex',
                        flexWrap: 'wrap',
                        gap: 5,
                        marginTop: 8,
                        maxWidth: 'calc(100vw - 110px)',
                      }}
                    >
                      {registered.map((name, index) => (
                        <span
                          key={index}
                          data-testid="registered-type"
                          style={{
                            background: AppTheme.primaryColor,
                            color: AppTheme.white,
                            fontSize: 13,
                            borderRadius: 4,
                            padding: '2px 6px',
                          }}
                        >
                          {name}
                        </span>
                      ))}
                    </div>
                  </div>
                </div>
              )}
              <div style={{ height: 0.1, background: AppTheme.textLight }} />
              <div
                style={{
                  width: 140,
                  height: 71,
                  margin: '0 auto',
                  backgroundImage: 'url(images/mineCenter/select_img_bg.png)',
                  backgroundSize: '140px 71px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>可选工种</h2>
              </div>
              {types.map((type, index) => (
                <TypeCard
                  key={`${type.id}-${index}`}
                  type={type}
                  onJoin={() => confirmJoinWorkerType(type)}
                />
              ))}
              <div style={{ height: 15 }} />
            </div>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}

function TypeCard({ type, onJoin }: { type: SelectableType; onJoin: () => void }) {
  const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div
      data-testid="selectable-type"
      style={{
        height: 87,
        margin: '15px 15px 0',
        borderRadius: 6,
        background: AppTheme.pageBackground,
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
        gap: 10,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <img src="images/mineCenter/recruitment_icon_hot.png" alt="" width={18} height={18} />
          <span style={{ ...ellipsis, fontSize: 20, fontWeight: 700, color: AppTheme.hotOrange }}>
            {type.name}
          </span>
        </div>
        {type.introduce !== '' && (
          <div style={{ ...ellipsis, fontSize: 13, color: AppTheme.textLight }}>
            {type.introduce}
          </div>
        )}
      </div>
      <div
        style={{
          width: 90,
          height: 30,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {type.checking ? (
          <span style={{ fontSize: 15, fontWeight: 700, color: AppTheme.stateInProgress }}>
            审核中
          </span>
        ) : (
          <button
            type="button"
            onClick={onJoin}
            style={{
              ...plainButton,
              width: '100%',
              height: '100%',
              borderRadius: 15,
              color: AppTheme.white,
              background: `linear-gradient(90deg, ${AppTheme.gradientStart}, ${AppTheme.primaryColor})`,
            }}
          >
            立即加入
          </button>
        )}
      </div>
    </div>
  );
}
