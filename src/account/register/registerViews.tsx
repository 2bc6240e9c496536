import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { WideButton } from '../../common/controls/WideButton';
import { plainButton, screenBody, screenColumn } from '../../common/styles';
import { AppTheme } from '../../common/theme';
import { buildTitleBar } from '../../common/TitleBar';
import { LoadStateView, type Load } from '../../common/useLoad';

// Views the registration screens share.

/** A card tapped as a whole: its icon, texts and arrow in a row, a badge placed in its corner. */
export const cardButton: CSSProperties = {
  ...plainButton,
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  textAlign: 'left',
};

const styles = {
  arrow: { flexShrink: 0 },
  body: { ...screenBody, display: 'flex', flexDirection: 'column' },
  bottomBar: {
    flexShrink: 0,
    padding: '10px 0',
    paddingBottom: 'calc(10px + env(safe-area-inset-bottom, 0px))',
    background: AppTheme.white,
  },
  fields: { flex: 1, minHeight: 0, overflowY: 'auto', background: AppTheme.white },
} satisfies Record<string, CSSProperties>;

/** The trailing arrow of a row or card. */
export function TrailingArrow({ size, colour = '#000' }: { size: number; colour?: string }) {
  return <RightOutline aria-hidden="true" fontSize={size} color={colour} style={styles.arrow} />;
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
  return <div style={styles.bottomBar}>{children}</div>;
}

/** A registration screen: its title bar above a column that follows the load. */
export function RegisterScreen<T>({
  title,
  load,
  children,
}: {
  title: string;
  load: Load<T>;
  children: (data: T) => ReactNode;
}) {
  return (
    <div style={screenColumn}>
      {buildTitleBar(title)}
      <div style={styles.body}>
        <LoadStateView load={load}>{children}</LoadStateView>
      </div>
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
    <RegisterScreen title={title} load={load}>
      {(data) => (
        <>
          <div style={styles.fields}>{children(data)}</div>
          <BottomBar>
            <GradientButton text="确认注册" onTap={onSubmit} />
          </BottomBar>
        </>
      )}
    </RegisterScreen>
  );
}
