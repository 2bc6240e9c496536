import { useRef, useState } from 'react';
import { useRoute } from '../../core/NavigatorHost';
import { showError } from '../../core/toast';
import type { RouteParams } from '../../core/routeParams';
import { textOf, type Fields } from '../../core/values';
import { buildTitleBar } from '../../common/TitleBar';
import { plainButton } from '../../common/styles';
import { AppTheme } from '../../common/theme';
import { LoadStateView, loadWithToasts, useLoad } from '../../common/useLoad';
import { updateDomicile } from '../../net/api/mine';
import { loadUploadGate } from '../../net/api/upload';
import { sendAction } from '../../services/sendAction';
import { openMapPicker } from '../../services/webPage';
import { closeAfterSuccess } from '../../common/closeAfterSuccess';
import { PrimaryButton, TrailingArrow } from './registerViews';

const gateLoad = () => loadWithToasts('加载中', loadUploadGate);

/** "选择常驻地": a place from the map page, saved as the page returned it. */
export function SelectResidentAreaScreen({
  args,
}: {
  args: RouteParams['SelectHomeLocationPage'];
}) {
  const route = useRoute();
  const load = useLoad(gateLoad);
  const [picked, setPicked] = useState<{ place: Fields; resident: string }>({
    place: {},
    resident: '',
  });
  const saved = useRef(false);

  const pickPlace = () =>
    openMapPicker((place) => {
      if (place) setPicked({ place, resident: textOf(place.resident) });
    });

  const saveResidentArea = async () => {
    if (saved.current) return;
    if (picked.resident === '') {
      showError('请先选择常驻地');
      return;
    }
    const answer = await sendAction('添加中', () => updateDomicile(picked.place), {
      successToast: true,
    });
    if (!answer?.success) return;
    saved.current = true;
    closeAfterSuccess(route?.handle, { opener: args.callback, order: 'callFirst' });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildTitleBar('选择常驻地')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadStateView load={load}>
          {() => (
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
              <div style={{ margin: '40px 15px 0' }}>
                <div style={{ fontSize: 24, fontWeight: 700 }}>选择常驻地</div>
                <div style={{ height: 16 }} />
                <div style={{ fontSize: 15, color: AppTheme.textMedium }}>
                  选择常驻地，接单更方便
                </div>
              </div>
              <button
                type="button"
                data-testid="resident-row"
                aria-label={picked.resident === '' ? '选择常驻地区' : undefined}
                onClick={pickPlace}
                style={{
                  ...plainButton,
                  margin: '40px 15px 0',
                  paddingBottom: 10,
                  display: 'flex',
                  alignItems: 'center',
                  textAlign: 'left',
                  borderBottom: `1px solid ${AppTheme.textLight}`,
                  minHeight: 30,
                }}
              >
                <span style={{ flex: 1, minWidth: 0, fontSize: 20, fontWeight: 700 }}>
                  {picked.resident}
                </span>
                <TrailingArrow size={20} />
                <span style={{ width: 10 }} />
              </button>
              <div style={{ flex: 1 }} />
              <div style={{ margin: '0 15px', fontSize: 14, color: AppTheme.textMedium }}>
                <span style={{ color: AppTheme.stateInProgress }}>*</span>
                常驻地设置后，可在个人中心进行修改，全国各地 接单不愁
              </div>
              <div
                style={{
                  paddingTop: 30,
                  paddingBottom: 'calc(15px + env(safe-area-inset-bottom, 0px))',
                }}
              >
                <PrimaryButton text="保 存" sideMargin={15} onTap={() => void saveResidentArea()} />
              </div>
            </div>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}
