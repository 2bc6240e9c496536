import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { WideButton } from '../../common/controls/WideButton';
import { AppTheme } from '../../common/theme';
import { buildTitleBar } from '../../common/TitleBar';
import { LoadStateView, type Load } from '../../common/useLoad';

// Views the registration screens share.

/** The trailing arrow of a row or card. */
export function TrailingArrow({ size, colour = '#000' }: { size: number; colour?: string }) {
  return (
    <RightOutline aria-hidden="true" fontSize={size} color={colour} style={{ flexShrink: 0 }} />
  );
}

const gradient = `linear-gradient(90deg, ${AppTheme.accentOrange}, ${AppTheme.primaryColor})`;

/** "确认注册", "重新申请": white 18 on the orange gradient, 50 high, the width less 30. */
export function GradientButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <WideButton
      text={text}
      onTap={onTap}
      fill={gradient}
      radius={6}
      sideMargin={15}
      fontSize={18}
    />
  );
}

/** "下一步", "保 存": white bold 20 on primary orange, 50 high. */
export function PrimaryButton({
  text,
  onTap,
  sideMargin,
}: {
  text: string;
  onTap: () => void;
  sideMargin: number;
}) {
  return <WideButton text={text} onTap={onTap} sideMargin={sideMargin} fontSize={20} bold />;
}

/** The bottom bar of a form: its button clear of the bottom safe-area inset. */
export function BottomBar({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        flexShrink: 0,
        padding: '10px 0',
        paddingBottom: 'calc(10px + env(safe-area-inset-bottom, 0px))',
        background: AppTheme.white,
      }}
    >
      {children}
    </div>
  );
}

/** The worker-type forms' frame: the loaded fields scroll on white above "确认注册". */
export function WorkerTypeFormFrame<T>({
  title,
  load,
  onSubmit,
  children,
}: {
  title: string;
  load: Load<T>;
  onSubmit: () => void;
  children: (data: T) => ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {buildTitleBar(title)}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoadStateView load={load}>
          {(data) => (
            <>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: AppTheme.white }}>
                {children(data)}
              </div>
              <BottomBar>
                <GradientButton text="确认注册" onTap={onSubmit} />
              </BottomBar>
            </>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}
