/*
 * Loads the worker's data once and lays later changes over it instead of loading again. An avatar
 * change runs from the photo sheet through a file check, an upload token, the upload and the
 * platform's update, and the URL answered last goes to the page, the preferences and the caller's
 * callback. A resident change runs from the map picker through a check of the returned map to one
 * request. In both, the local state changes only after the platform has accepted, so a failure
 * leaves the old value on screen.
 */
import { useState, type CSSProperties } from 'react';
import { EnvironmentOutline } from 'antd-mobile-icons';
import { debugLog } from '../../core/debugLog';
import type { RouteParams } from '../../core/routeParams';
import { showError, showSuccess } from '../../core/toast';
import { NetImage } from '../../common/NetImage';
import { showPhotoSourceSheet, type PhotoFile } from '../../common/photoSourceSheet';
import { plainButton } from '../../common/styles';
import { AppTheme } from '../../common/theme';
import { buildTitleBar } from '../../common/TitleBar';
import { LoadStateView, loadWithToasts, useLoad } from '../../common/useLoad';
import { refusal } from '../../net/api/answer';
import { domicileOf, loadPersonalData, updateAvatar, updateDomicile } from '../../net/api/mine';
import { requestUploadToken } from '../../net/api/upload';
import { sendAction } from '../../services/sendAction';
import { imageUploadProblem, storedHash, uploadFile } from '../../services/upload';
import { openMapPicker } from '../../services/webPage';
import { writePref } from '../../store/preferences';
import { ListRow, ScreenFrame } from './personalViews';

export const UPLOAD_FAILED_TEXT = '上传失败';

/** The load shows its overlay; a failure shows only the error view. */
const loadData = () => loadWithToasts('加载中...', loadPersonalData, { failureToast: 'none' });

/** Shown over the loaded data: what the worker changed since. */
interface Changes {
  avatarUrl?: string;
  resident?: string;
}

/** "个人资料": the avatar and the resident area can be changed here. */
export function PersonalDataScreen({ args: avatarChanged }: { args: RouteParams['PersonData'] }) {
  const load = useLoad(loadData);
  const [changes, setChanges] = useState<Changes>({});
  // Merging into the current state keeps the other field: after { resident } a later { avatarUrl }
  // leaves both set, even if two requests overlap.
  const change = (next: Changes) => setChanges((current) => ({ ...current, ...next }));

  // Runs from the picked file to the final toast. The order matters: nothing is shown, stored or
  // handed on until the platform has answered with a URL.
  const uploadAvatar = async (photo: PhotoFile) => {
    // Checked before the overlay and the token request, so an unusable file costs no network call.
    // The exact problem goes to the log only; the user sees the general text.
    const problem = await imageUploadProblem(photo);
    if (problem !== undefined) {
      debugLog('头像不能上传', problem);
      return showError(UPLOAD_FAILED_TEXT);
    }
    // One chain under one overlay: token, upload, then the platform is told the stored object.
    const answer = await sendAction('上传中...', async () => {
      const token = await requestUploadToken();
      // A failed answer is returned as it is, so its own message reaches the error toast and the
      // later steps are skipped.
      if (!token.success) return token;
      const hash = await storedHash((reply) => uploadFile(photo, token.value, reply));
      // A missing hash becomes a refusal, which sends an upload failure down the same path as a
      // refusal by the platform.
      if (hash === undefined) return refusal(UPLOAD_FAILED_TEXT);
      debugLog('头像是 ', hash);
      const saved = await updateAvatar(hash);
      if (!saved.success) return saved;
      // A success without a URL counts as a failure, since there would be nothing to show or
      // store. Rebuilding the object also narrows the type, so the value is a string below.
      return saved.value === undefined
        ? refusal(UPLOAD_FAILED_TEXT)
        : { ...saved, value: saved.value };
    });
    // Covers a failed answer as well as no answer at all.
    if (!answer?.success) return;
    const url = answer.value;
    change({ avatarUrl: url });
    // The platform already has the new avatar here, so a failed write to the preferences is only
    // logged and the caller and the user are still told.
    try {
      await writePref('headImg', url);
    } catch (error) {
      debugLog('保存头像失败', error);
    }
    avatarChanged(url);
    showSuccess(answer.msg);
  };

  const changeAvatar = () =>
    showPhotoSourceSheet((photo) => {
      // Leaving the gallery without a photo calls back with nothing, which ends the flow silently.
      if (photo) void uploadAvatar(photo);
    });

  const updateResidentArea = async (map?: Record<string, unknown>) => {
    debugLog('传入的数据 ', map);
    // The map comes from a web page and is untyped, so it is turned into a complete place first.
    // Without one, for instance when the page was simply left, nothing is sent.
    const domicile = domicileOf(map);
    if (!domicile) return;
    debugLog('请求了 ');
    const answer = await sendAction('上传中...', () => updateDomicile({ ...domicile }), {
      successToast: true,
    });
    // The row takes the text that was sent, not one from the answer, whose value isn't used.
    if (answer?.success) change({ resident: domicile.resident });
  };

  const changeResidentArea = () => openMapPicker((map) => void updateResidentArea(map));

  return (
    <ScreenFrame titleBar={buildTitleBar('个人资料')}>
      <LoadStateView load={load}>
        {(data) => (
          <PersonalDataBody
            avatarUrl={changes.avatarUrl ?? data.headImg}
            rows={[
              ['常驻地', changes.resident ?? data.resident, changeResidentArea],
              ['用户名', data.nickname],
              ['认证工种', data.workerTypeName],
              ['注册手机号', data.phone],
            ]}
            onAvatar={changeAvatar}
          />
        )}
      </LoadStateView>
    </ScreenFrame>
  );
}

/**
 * The label is also the row's React key and part of its test id, so labels must differ. A handler
 * is present only on rows that can be changed.
 */
type DataRow = [label: string, value: string, onTap?: () => void];

const styles = {
  avatarBox: {
    height: 160,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    background: AppTheme.white,
  },
  avatar: { ...plainButton, marginTop: 20, borderRadius: '50%', overflow: 'hidden' },
  avatarText: { marginTop: 10, color: AppTheme.textDark },
  value: { color: AppTheme.textMedium, textAlign: 'right', overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;

function PersonalDataBody({
  avatarUrl,
  rows,
  onAvatar,
}: {
  avatarUrl: string;
  rows: DataRow[];
  onAvatar: () => void;
}) {
  return (
    <div>
      <div style={styles.avatarBox}>
        <button type="button" aria-label="更换头像" onClick={onAvatar} style={styles.avatar}>
          <NetImage url={avatarUrl} width={80} height={80} />
        </button>
        <div aria-hidden="true" style={styles.avatarText}>
          更换头像
        </div>
      </div>
      {rows.map(([label, value, onTap]) => (
        <ListRow
          key={label}
          label={label}
          height={50}
          onTap={() => {
            // The tap is logged for every row, but only a row with a handler acts on it and shows
            // the location icon.
            debugLog('点击了', label);
            onTap?.();
          }}
        >
          <span data-testid={`row-${label}`} style={styles.value}>
            {value}
          </span>
          {onTap && <EnvironmentOutline fontSize={16} aria-hidden="true" />}
        </ListRow>
      ))}
    </div>
  );
}
