/*
 * Loads one stored number, shows it as a switch and sends each change to the platform. The number
 * itself is not kept: the load reduces it to a boolean in local state, which the switch displays
 * and a change overwrites before the request is answered.
 */
import { useState, type CSSProperties } from 'react';
import { buildTitleBar } from '../../common/TitleBar';
import { HAS_DATA, LoadStateView, loadWithToasts, useLoad } from '../../common/useLoad';
import { loadReminderSwitch, updateReminderSwitch } from '../../net/api/mine';
import { sendAction } from '../../services/sendAction';
import { AppSwitch, ScreenFrame } from './personalViews';
import { AppTheme } from '../../common/theme';

const styles = {
  row: {
    marginTop: 10,
    height: 40,
    background: AppTheme.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 15px',
  },
} satisfies Record<string, CSSProperties>;

/** "提醒设置": one switch that moves at once and moves back when the platform refuses it. */
export function ReminderSettingsScreen() {
  const [on, setOn] = useState(false);

  const load = useLoad(async () => {
    const value = await loadWithToasts('加载中...', loadReminderSwitch);
    // Compared with undefined and not tested for truth, because 0 is a valid stored value meaning
    // off.
    if (value === undefined) return undefined;
    // Any number but 0 turns the switch on, so a stored 3 shows the same as a 1.
    setOn(value !== 0);
    return HAS_DATA;
  });

  const changeSwitch = async (next: boolean) => {
    // The position is remembered before the switch moves, as it is what a failed request has to
    // restore.
    const before = on;
    setOn(next);
    const answer = await sendAction('修改中...', () => updateReminderSwitch(next), {
      successToast: true,
    });
    // Any failure, a time-out too, moves it back.
    if (!answer?.success) setOn(before);
  };

  return (
    <ScreenFrame titleBar={buildTitleBar('提醒设置')}>
      <LoadStateView load={load}>
        {() => (
          <div style={styles.row}>
            <span>通知消息提醒</span>
            <AppSwitch
              label="通知消息提醒"
              checked={on}
              onChange={(next) => void changeSwitch(next)}
            />
          </div>
        )}
      </LoadStateView>
    </ScreenFrame>
  );
}
