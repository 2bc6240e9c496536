import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { PayCircleOutline, RightOutline, SetOutline } from 'antd-mobile-icons';
import { debugLog } from '../core/debugLog';
import { navigatorKey } from '../core/navigator';
import { Card } from '../common/controls/Card';
import { EntryRow } from '../common/controls/EntryRow';
import { Pill } from '../common/controls/Pill';
import { NetImage } from '../common/NetImage';
import { RefreshWrapper } from '../common/RefreshWrapper';
import { SizeReporter } from '../common/SizeReporter';
import { iconButton, plainButton, visuallyHidden } from '../common/styles';
import { AppTheme, topInset, useScreenSize } from '../common/theme';
import { loadPersonalCentreSummary, type AuditType } from '../net/api/mine';
import { readPref } from '../store/preferences';
import { useTabDrawn } from '../common/TabDrawing';

const INITIAL_HEADER_HEIGHT = 175;

export const AUDIT_RUNNING_TEXT = '审核中';
export const AUDIT_FAILED_TEXT = '审核失败 ';

/** Only a failed audit has a result to show. */
export function openAuditResult(item: AuditType): void {
  if (item.authentication !== 2) return;
  debugLog('审核失败');
  navigatorKey.push('AduitResoultPage', {
    consFailed: item.consFailed,
    WorkerType: item.workerTypeName,
    WorkerTypeId: item.workerTypeId,
    judgePushType: 2,
  });
}

interface CentreState {
  income: string;
  headImage: string;
  nickname: string;
  registeredTypes: string[];
  auditTypes: AuditType[];
}

const initialState: CentreState = {
  income: '0.00',
  headImage: '',
  nickname: '',
  registeredTypes: [],
  auditTypes: [],
};

/**
 * "个人中心", the fourth tab: created once with the main tabs. It loads at creation, on a pull and
 * when the worker-types screen calls back; the avatar also follows the personal data screen.
 */
export function PersonalCentreScreen() {
  const [state, setState] = useState(initialState);
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  const mounted = useRef(true);
  const update = useCallback((change: Partial<CentreState>) => {
    if (mounted.current) setState((current) => ({ ...current, ...change }));
  }, []);

  // Three reads side by side, each applying its own fields when it arrives; none shows anything.
  const loadPersonalCentre = useCallback(() => {
    void loadPersonalCentreSummary().then((answer) => {
      if (answer.success && answer.value) update(answer.value);
    });
    readPref('nickname').then(
      (nickname) => nickname !== undefined && update({ nickname }),
      (error: unknown) => debugLog('读取昵称失败', error),
    );
    readPref('headImg').then(
      (headImage) => update({ headImage }),
      (error: unknown) => debugLog('读取头像失败', error),
    );
  }, [update]);

  useEffect(() => {
    mounted.current = true;
    loadPersonalCentre();
    return () => {
      mounted.current = false;
    };
  }, [loadPersonalCentre]);

  const openPersonalData = () => {
    debugLog('跳转个人资料');
    navigatorKey.push('PersonData', (headImage: string) => update({ headImage }));
  };

  const openEntry = (title: EntryTitle) => {
    if (title === '我的评价') navigatorKey.push('Myevaluation');
    else if (title === '我的工种')
      navigatorKey.push('MineWorkerTypePage', { callBack: loadPersonalCentre });
    else navigatorKey.push('trainPage');
  };

  const drawn = useTabDrawn();
  if (!drawn) return null;
  return (
    <div style={{ height: '100%', background: AppTheme.pageBackground }}>
      <RefreshWrapper onRefresh={() => void loadPersonalCentre()}>
        <div data-testid="personal-centre" style={{ height: '100%', overflowY: 'auto' }}>
          <CentreHeader
            state={state}
            headerHeight={headerHeight ?? topInset() + INITIAL_HEADER_HEIGHT}
            onHeaderSize={setHeaderHeight}
            onPersonalData={openPersonalData}
          />
          {ENTRY_TITLES.map((title) => (
            <EntryCard key={title} title={title} onTap={() => openEntry(title)}>
              {title === '我的工种' && <AuditList items={state.auditTypes} />}
            </EntryCard>
          ))}
          <div style={{ height: 10 }} />
        </div>
      </RefreshWrapper>
    </div>
  );
}

const white = AppTheme.white;

function CentreHeader({
  state,
  headerHeight,
  onHeaderSize,
  onPersonalData,
}: {
  state: CentreState;
  headerHeight: number;
  onHeaderSize: (height: number) => void;
  onPersonalData: () => void;
}) {
  const { width } = useScreenSize();
  const top = topInset();
  const headerIcon: CSSProperties = { ...iconButton, position: 'absolute', width: 44, height: 44 };
  return (
    <div style={{ position: 'relative', height: headerHeight - 40 + 110 }}>
      <SizeReporter onChange={(size) => onHeaderSize(size.height)}>
        <header style={{ background: AppTheme.headerOrange, paddingTop: top + 16.5 }}>
          <h1
            style={{ margin: 0, textAlign: 'center', color: white, fontSize: 18, fontWeight: 500 }}
          >
            个人中心
          </h1>
          <div style={{ display: 'flex', alignItems: 'flex-start', padding: '36.5px 0 53px 10px' }}>
            {/* Named by its content, so the name holds what it shows ("加载失败" without an
                avatar) as well as what it is. */}
            <button
              type="button"
              onClick={onPersonalData}
              style={{ ...plainButton, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
            >
              <span style={visuallyHidden}>头像</span>
              <NetImage url={state.headImage} width={80} height={80} />
            </button>
            <div style={{ marginLeft: 10, minWidth: 0 }}>
              <div
                data-testid="nickname"
                style={{ color: white, fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}
              >
                {state.nickname}
              </div>
              <div
                data-testid="registered-types"
                style={{
                  display: 'flex',
                  flexWrap: 'wrap',
                  gap: 5,
                  marginTop: 5,
                  width: width - 110,
                }}
              >
                {state.registeredTypes.map((name, index) => (
                  <span
                    key={index}
                    style={{
                      background: white,
                      borderRadius: 4,
                      padding: '2px 7px',
                      fontSize: 12,
                      color: AppTheme.primaryColor,
                      textAlign: 'center',
                    }}
                  >
                    {name}
                  </span>
                ))}
              </div>
            </div>
          </div>
        </header>
      </SizeReporter>
      <button
        type="button"
        aria-label="设置"
        onClick={() => navigatorKey.push('SettingPage')}
        style={{ ...headerIcon, left: width - 44.5, top: top + 5 }}
      >
        <SetOutline fontSize={24} color={white} />
      </button>
      <button
        type="button"
        aria-label="个人资料"
        onClick={onPersonalData}
        style={{ ...headerIcon, left: width - 44.5, top: top + 72 }}
      >
        <RightOutline fontSize={24} color={white} />
      </button>
      <IncomeCard income={state.income} top={headerHeight - 40} width={width} />
    </div>
  );
}

function IncomeCard({ income, top, width }: { income: string; top: number; width: number }) {
  return (
    <Card
      data-testid="income-card"
      style={{
        position: 'absolute',
        left: 10,
        top,
        width: width - 20,
        height: 110,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      <div style={{ marginLeft: 10, fontSize: 18, fontWeight: 700, color: '#000' }}>本月收入</div>
      <div style={{ marginLeft: 10, display: 'flex', alignItems: 'flex-start' }}>
        <span
          data-testid="income"
          style={{ fontSize: 30, fontWeight: 700, color: AppTheme.primaryColor, lineHeight: 1 }}
        >
          {income}
        </span>
        <span style={{ fontSize: 16, color: AppTheme.textDark, marginTop: 7 }}>元</span>
      </div>
      <button
        type="button"
        onClick={() => navigatorKey.push('Mywallet')}
        style={{
          ...plainButton,
          position: 'absolute',
          top: 55,
          left: width - 125 - 10,
          width: 115,
          height: 35,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          paddingLeft: 10,
          boxSizing: 'border-box',
          background: 'linear-gradient(to right, #FFB629, #FDDE35)',
          borderRadius: '17.5px 0 0 17.5px',
          color: '#000',
          whiteSpace: 'nowrap',
        }}
      >
        <PayCircleOutline fontSize={20} aria-hidden="true" />
        <span style={{ fontSize: 'clamp(12px, 4vw, 15px)' }}>我的钱包</span>
      </button>
    </Card>
  );
}

const ENTRY_TITLES = ['我的评价', '我的工种', '培训内容'] as const;
type EntryTitle = (typeof ENTRY_TITLES)[number];

function EntryCard({
  title,
  onTap,
  children,
}: {
  title: EntryTitle;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <Card style={{ margin: '10px 10px 0' }}>
      <EntryRow
        label={title}
        onTap={onTap}
        fill="transparent"
        startPadding={10}
        labelSize={18}
        bold
      >
        <RightOutline fontSize={20} aria-hidden="true" />
      </EntryRow>
      {children}
    </Card>
  );
}

function AuditList({ items }: { items: AuditType[] }) {
  if (items.length === 0) return null;
  return (
    <ul data-testid="audit-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {items.map((item, index) => (
        <li
          key={index}
          style={{ height: 60, display: 'flex', alignItems: 'center', padding: '0 10px' }}
        >
          <span style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 700 }}>
            {item.workerTypeName}
          </span>
          <AuditPill item={item} />
        </li>
      ))}
    </ul>
  );
}

export function AuditPill({ item }: { item: AuditType }) {
  const running = item.authentication === 0;
  return (
    <Pill onTap={() => openAuditResult(item)} bold>
      {running ? AUDIT_RUNNING_TEXT : AUDIT_FAILED_TEXT}
      {!running && <RightOutline fontSize={18} aria-hidden="true" />}
    </Pill>
  );
}
