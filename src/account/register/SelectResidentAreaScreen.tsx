/*
 * Lets the worker choose a place on the map page and saves it as the place of residence. The
 * content appears once the upload gate has loaded. A pick goes into state, the save button sends
 * it, and a success first tells the opener and then closes the screen.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { useRoute } from '../../core/NavigatorHost';
import { showError } from '../../core/toast';
import type { RouteParams } from '../../core/routeParams';
import { textOf, type Fields } from '../../core/values';
import { plainButton } from '../../common/styles';
import { AppTheme } from '../../common/theme';
import { loadWithToasts, useLoad } from '../../common/useLoad';
import { updateDomicile } from '../../net/api/mine';
import { loadUploadGate } from '../../net/api/upload';
import { sendAction } from '../../services/sendAction';
import { openMapPicker } from '../../services/webPage';
import { closeAfterSuccess } from '../../common/closeAfterSuccess';
import { PrimaryButton, RegisterScreen, TrailingArrow } from './registerViews';

const styles = {
  page: { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 },
  intro: { margin: '40px 15px 0' },
  heading: { fontSize: 24, fontWeight: 700 },
  note: { fontSize: 15, color: AppTheme.textMedium },
  row: {
    ...plainButton,
    margin: '40px 15px 0',
    paddingBottom: 10,
    display: 'flex',
    alignItems: 'center',
    textAlign: 'left',
    borderBottom: `1px solid ${AppTheme.textLight}`,
    minHeight: 30,
  },
  place: { flex: 1, minWidth: 0, fontSize: 20, fontWeight: 700 },
  footnote: { margin: '0 15px', fontSize: 14, color: AppTheme.textMedium },
  star: { color: AppTheme.stateInProgress },
  bottom: { paddingTop: 30, paddingBottom: 'calc(15px + env(safe-area-inset-bottom, 0px))' },
} satisfies Record<string, CSSProperties>;

/**
 * Declared outside the component, so every render hands useLoad the same function.
 */
const gateLoad = () => loadWithToasts('加载中', loadUploadGate);

/** "选择常驻地": a place from the map page, saved as the page returned it. */
export function SelectResidentAreaScreen({
  args,
}: {
  args: RouteParams['SelectHomeLocationPage'];
}) {
  const route = useRoute();
  const load = useLoad(gateLoad);
  // The place is kept whole, just as it came, for the request; resident is its text for the row.
  // Both are set in one step, so the place shown is the one that gets saved.
  const [picked, setPicked] = useState<{ place: Fields; resident: string }>({
    place: {},
    resident: '',
  });
  // A ref, not state: a tap right after the success sees the new value without waiting for a
  // render, and nothing drawn depends on it.
  const saved = useRef(false);

  const pickPlace = () =>
    openMapPicker((place) => {
      // The map page calls back without a place when it is merely left; the earlier pick then
      // stays.
      if (place) setPicked({ place, resident: textOf(place.resident) });
    });

  const saveResidentArea = async () => {
    if (saved.current) return;
    // Checks the text, not the place object: a place whose "resident" is empty also counts as not
    // chosen.
    if (picked.resident === '') {
      showError('请先选择常驻地');
      return;
    }
    const answer = await sendAction('添加中', () => updateDomicile(picked.place), {
      successToast: true,
    });
    // After a refusal or a missing answer, saved stays false and the pick is untouched, so the
    // button can send it again.
    if (!answer?.success) return;
    // Set before the delayed close begins, because the button remains tappable until the screen is
    // gone.
    saved.current = true;
    // "callFirst" runs the opener's callback while this screen is still open. The close goes
    // through this route's own handle, so a page opened above it is not the one closed.
    closeAfterSuccess(route?.handle, { opener: args.callback, order: 'callFirst' });
  };

  // While the row is empty it has no text to be announced by, hence the aria-label; once a place
  // is picked, the label is dropped and the place itself names the button.
  return (
    <RegisterScreen title="选择常驻地" load={load}>
      {() => (
        <div style={styles.page}>
          <div style={styles.intro}>
            <div style={styles.heading}>选择常驻地</div>
            <div style={{ height: 16 }} />
            <div style={styles.note}>选择常驻地，接单更方便</div>
          </div>
          <button
            type="button"
            data-testid="resident-row"
            aria-label={picked.resident === '' ? '选择常驻地区' : undefined}
            onClick={pickPlace}
            style={styles.row}
          >
            <span style={styles.place}>{picked.resident}</span>
            <TrailingArrow size={20} />
            <span style={{ width: 10 }} />
          </button>
          <div style={{ flex: 1 }} />
          <div style={styles.footnote}>
            <span style={styles.star}>*</span>
            常驻地设置后，可在个人中心进行修改，全国各地 接单不愁
          </div>
          <div style={styles.bottom}>
            <PrimaryButton text="保 存" sideMargin={15} onTap={() => void saveResidentArea()} />
          </div>
        </div>
      )}
    </RegisterScreen>
  );
}
