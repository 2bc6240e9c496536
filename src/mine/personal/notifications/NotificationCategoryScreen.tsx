/*
 * Shows a single switch for the category whose index came as the route argument. The index is
 * resolved to a category, whose key selects the value to read and later to flip. The raw number is
 * kept in state, not a boolean, because the flip works from it.
 */
import { useState, type CSSProperties } from 'react';
import { AppTheme } from '../../../common/theme';
import type { RouteParams } from '../../../core/routeParams';
import { buildTitleBar } from '../../../common/TitleBar';
import { HAS_DATA, LoadStateView, useLoad } from '../../../common/useLoad';
import { AppSwitch, ScreenFrame } from '../personalViews';
import { categoryAt } from './notificationCategories';
import { card, CardLine } from './NotificationSettingsScreen';
import { flipPushSwitch, readPushSwitch } from './pushSwitch';

const styles = {
  card: { ...card, height: 50, boxSizing: 'border-box', display: 'flex', alignItems: 'center' },
  line: { flex: 1 },
  hint: { margin: '5px 10px', fontSize: 12, color: AppTheme.textMedium },
} satisfies Record<string, CSSProperties>;

/** One category's do-not-disturb switch; the argument is the bare category index. */
export function NotificationCategoryScreen({
  args,
}: {
  args: RouteParams['MesNotifySettingDetailPage'];
}) {
  // Resolved once, on the first render, so the title, the load and the updates all speak of the
  // same category.
  const [category] = useState(() => categoryAt(args));
  const [value, setValue] = useState(0);

  // An unknown index sends nothing and shows the error view. A category without a switch on the
  // platform (customer service) has nothing to read or write: its switch stays off.
  const load = useLoad(async () => {
    // Returning undefined marks the load as failed, while HAS_DATA lets the body appear. The value
    // travels through the state, not through the load's result.
    if (!category) return undefined;
    if (!category.key) return HAS_DATA;
    const stored = await readPushSwitch(category.key);
    // A stored 0 is a real value and must not be taken for a failed read, hence the comparison
    // with undefined.
    if (stored === undefined) return undefined;
    setValue(stored);
    return HAS_DATA;
  });

  // Unlike the reminder switch, this one waits for the platform: the value moves only when the
  // flip returns a new one, so a refusal needs no undoing. A stored 2 shows on and flips to 0.
  const updateCategorySwitch = async () => {
    if (!category?.key) return;
    const next = await flipPushSwitch(category.key, value);
    if (next !== undefined) setValue(next);
  };

  return (
    <ScreenFrame titleBar={buildTitleBar(`${category?.title ?? ''}消息通知设置`)}>
      <LoadStateView load={load}>
        {() => (
          <>
            <div style={styles.card}>
              <div style={styles.line}>
                <CardLine title="消息免打扰">
                  <AppSwitch
                    label="消息免打扰"
                    checked={value !== 0}
                    disabled={!category?.key}
                    onChange={() => void updateCategorySwitch()}
                  />
                </CardLine>
              </div>
            </div>
            <div style={styles.hint}>开启后，新消息将仅在消息中心展示,并使用红点提醒</div>
          </>
        )}
      </LoadStateView>
    </ScreenFrame>
  );
}
