/*
 * Shows the worker's profile, the types already held and the types open to them, and leads from a
 * card to the registration page. `useKeptLoad` supplies the data: its first load decides what
 * `RegisterScreen` displays, and a later `refresh` swaps new data in without leaving the list. A
 * tap on a card passes through a confirmation to the pushed page, whose `callBack` sets a ref and
 * refreshes. The opener's own function waits for the unmount, where that ref decides whether it is
 * called.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { navigatorKey } from '../../core/navigator';
import type { RouteParams } from '../../core/routeParams';
import { showConfirmDialog } from '../../common/dialogs';
import { NetImage } from '../../common/NetImage';
import { AppTheme } from '../../common/theme';
import { Pill } from '../../common/controls/Pill';
import { loadWithToasts } from '../../common/useLoad';
import { loadSelectableTypes, type SelectableType } from '../../net/api/register';
import { RegisterScreen } from './registerViews';
import { useKeptLoad } from './useKeptLoad';

/**
 * The properties only work together: `textOverflow` needs one unwrapped line and hidden overflow.
 * `cardText` adds `minWidth: 0`, which lets the flex column shrink below its text's width so the
 * cut can happen.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const authenticatedGradient = `linear-gradient(90deg, ${AppTheme.primaryColor}, ${AppTheme.accentOrange})`;
const joinGradient = `linear-gradient(90deg, ${AppTheme.gradientStart}, ${AppTheme.primaryColor})`;

/**
 * `satisfies` checks the values as `CSSProperties` yet keeps the exact keys, so a misspelt style
 * name fails to compile.
 */
const styles = {
  page: { height: '100%', overflowY: 'auto', background: AppTheme.white },
  worker: { display: 'flex', padding: 15, gap: 15 },
  avatar: { borderRadius: 40 },
  workerText: { flex: 1, minWidth: 0 },
  nameRow: { display: 'flex', alignItems: 'center', gap: 6 },
  nickname: { fontSize: 16, fontWeight: 700 },
  registeredTypes: {
    display: 'flex',
    flexWrap: 'wrap',
    gap: 5,
    marginTop: 8,
    maxWidth: 'calc(100vw - 110px)',
  },
  registeredType: {
    background: AppTheme.primaryColor,
    color: AppTheme.white,
    fontSize: 13,
    borderRadius: 4,
    padding: '2px 6px',
  },
  line: { height: 0.1, background: AppTheme.textLight },
  headingBox: {
    width: 140,
    height: 71,
    margin: '0 auto',
    backgroundImage: 'url(images/mineCenter/select_img_bg.png)',
    backgroundSize: '140px 71px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { margin: 0, fontSize: 18, fontWeight: 700 },
  card: {
    height: 87,
    margin: '15px 15px 0',
    borderRadius: 6,
    background: AppTheme.pageBackground,
    display: 'flex',
    alignItems: 'center',
    padding: '0 10px',
    gap: 10,
  },
  cardText: { flex: 1, minWidth: 0 },
  cardTitle: { display: 'flex', alignItems: 'center', gap: 5 },
  typeName: { ...ellipsis, fontSize: 20, fontWeight: 700, color: AppTheme.hotOrange },
  introduce: { ...ellipsis, fontSize: 13, color: AppTheme.textLight },
  action: {
    width: 90,
    height: 30,
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checking: { fontSize: 15, fontWeight: 700, color: AppTheme.stateInProgress },
} satisfies Record<string, CSSProperties>;

/**
 * Used for the first load and for each refresh, so both show the same loading text. `useKeptLoad`
 * takes an `undefined` result as a failed load.
 */
const fetchTypes = () => loadWithToasts('加载中', loadSelectableTypes);

/** "选择工种": the types the worker holds and those open to them; one more is applied for here. */
export function SelectWorkerTypeScreen({ args }: { args: RouteParams['MineWorkerTypePage'] }) {
  // Without args or without a function in them, the cleanup below calls nothing.
  const openerCallBack = args?.callBack;
  const { load, refresh } = useKeptLoad(fetchTypes);
  // A ref, not state: the cleanup must read the value of the moment it runs, while a state value
  // would be the one captured when the effect was set up.
  const registeredHere = useRef(false);

  // The opener (the personal centre) shows the audit list: it hears once, when this screen goes.
  useEffect(
    () => () => {
      // The cleanup also runs when `openerCallBack` changes identity, and the flag is not reset,
      // so a single call relies on `args` staying the same while the screen is mounted.
      if (registeredHere.current) openerCallBack?.();
    },
    [openerCallBack],
  );

  // The page is pushed only from the dialog's confirm function; until then neither the stack nor
  // the list changes.
  const confirmJoinWorkerType = (type: SelectableType) =>
    showConfirmDialog(`是否确认注册${type.name}`, '确定', () =>
      navigatorKey.push('MyWorkerTyperRegisterPage', {
        callBack: () => {
          // Set before the refresh starts, so the opener is still told if that refresh fails and
          // the old cards stay.
          registeredHere.current = true;
          void refresh();
        },
        WorkerType: type.name,
        WorkerTypeId: type.id,
      }),
    );

  // The header depends on `workerInfo`, the cards do not, so the list still shows without a
  // profile. Card keys join id and position: two entries with id 7 at positions 0 and 1 get "7-0"
  // and "7-1" and do not collide.
  return (
    <RegisterScreen title="选择工种" load={load}>
      {({ workerInfo, registered, types }) => (
        <div style={styles.page}>
          {workerInfo && (
            <div style={styles.worker}>
              <NetImage url={workerInfo.headImg} width={80} height={80} style={styles.avatar} />
              <div style={styles.workerText}>
                <div style={styles.nameRow}>
                  <span style={styles.nickname}>{workerInfo.nickname}</span>
                  <Pill
                    height={18}
                    width={45}
                    padding={0}
                    fill={authenticatedGradient}
                    colour={AppTheme.white}
                    fontSize={8}
                  >
                    已认证
                  </Pill>
                </div>
                <div style={styles.registeredTypes}>
                  {registered.map((name, index) => (
                    <span key={index} data-testid="registered-type" style={styles.registeredType}>
                      {name}
                    </span>
                  ))}
                </div>
              </div>
            </div>
          )}
          <div style={styles.line} />
          <div style={styles.headingBox}>
            <h2 style={styles.heading}>可选工种</h2>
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
    </RegisterScreen>
  );
}

/**
 * A type under review shows a plain label with no tap handler, so `onJoin` cannot be reached for
 * it. Both variants sit in the same 90 by 30 box, which keeps the text column equally wide on
 * every card.
 */
function TypeCard({ type, onJoin }: { type: SelectableType; onJoin: () => void }) {
  return (
    <div data-testid="selectable-type" style={styles.card}>
      <div style={styles.cardText}>
        <div style={styles.cardTitle}>
          <img src="images/mineCenter/recruitment_icon_hot.png" alt="" width={18} height={18} />
          <span style={styles.typeName}>{type.name}</span>
        </div>
        {type.introduce !== '' && <div style={styles.introduce}>{type.introduce}</div>}
      </div>
      <div style={styles.action}>
        {type.checking ? (
          <span style={styles.checking}>审核中</span>
        ) : (
          <Pill
            onTap={onJoin}
            width={90}
            height={30}
            fill={joinGradient}
            colour={AppTheme.white}
            fontSize={13}
          >
            立即加入
          </Pill>
        )}
      </div>
    </div>
  );
}
