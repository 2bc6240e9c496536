/*
 * Loads the wallet's balance and shows it above three entries that each push a further page. The
 * first load runs through useLoad and LoadStateView. A later reload, started by the callback
 * handed to the write-off page, keeps its result in separate state, which takes precedence over
 * the first value when the header is drawn. The title bar's action leads to one more page.
 */
import { useState, type CSSProperties } from 'react';
import { RightOutline, PayCircleOutline } from 'antd-mobile-icons';
import { EntryRow } from '../../common/controls/EntryRow';
import { screenBody, screenColumn } from '../../common/styles';
import { AppTheme } from '../../common/theme';
import { buildTitleBarWithAction } from '../../common/TitleBar';
import { LoadStateView, loadWithToasts, useLoad } from '../../common/useLoad';
import { debugLog } from '../../core/debugLog';
import { navigatorKey } from '../../core/navigator';
import { useRoute } from '../../core/NavigatorHost';
import { loadWalletMoney } from '../../net/api/wallet';

/**
 * Serves the first load and the reload alike; the reload reads an undefined result as "no new
 * balance".
 */
const loadBalance = () => loadWithToasts('加载中...', loadWalletMoney);

const styles = {
  body: { ...screenBody, overflowY: 'auto' },
  header: {
    height: 160,
    boxSizing: 'border-box',
    paddingTop: 27.5,
    background: AppTheme.primaryColor,
    color: AppTheme.white,
    fontWeight: 700,
    textAlign: 'center',
  },
  headerLabel: { fontSize: 18 },
  balance: { fontSize: 30, marginTop: 15.5, overflowWrap: 'anywhere' },
} satisfies Record<string, CSSProperties>;

/** "我的钱包": the balance and the way to the income, the write-off and the cards. */
export function WalletScreen() {
  const route = useRoute();
  const load = useLoad(loadBalance);
  // The balance of a reload after a write-off; the first load's until then.
  const [reloaded, setReloaded] = useState<string>();

  // Reloads only after a write-off; a failure keeps the balance shown.
  const reloadBalance = async () => {
    // The callback may fire when this page's route is no longer active, and then no request is
    // sent. With no route at all there is nothing to test and the reload goes ahead.
    if (route && !route.handle.isActive) return;
    const balance = await loadBalance();
    // Only undefined is skipped. An empty string would be stored, and the ?? in the view would
    // then show it in place of the first balance.
    if (balance !== undefined) setReloaded(balance);
  };

  // Built on every render, so the write-off callback closes over that render's route. A title is
  // also the React key and the text written to the debug log, so two entries must not share one.
  const entries: { title: string; open: () => void }[] = [
    { title: '收入统计', open: () => navigatorKey.push('MyIncomeDetailPage') },
    { title: '核销', open: () => navigatorKey.push('MyWriteOffPage', () => void reloadBalance()) },
    {
      title: '银行卡',
      open: () => navigatorKey.push('MineBankCardListPage', { selectType: 0, callback: () => {} }),
    },
  ];

  return (
    <div style={screenColumn}>
      {buildTitleBarWithAction('我的钱包', '流水', () => navigatorKey.push('MywalletWaterPage'))}
      <div style={styles.body}>
        <LoadStateView load={load}>
          {(balance) => (
            <>
              <WalletHeader balance={reloaded ?? balance} />
              {entries.map(({ title, open }) => (
                <WalletEntry
                  key={title}
                  title={title}
                  onTap={() => {
                    debugLog(title);
                    open();
                  }}
                />
              ))}
            </>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}

function WalletHeader({ balance }: { balance: string }) {
  return (
    <div data-testid="wallet-header" style={styles.header}>
      <div style={styles.headerLabel}>余额</div>
      <div data-testid="wallet-balance" style={styles.balance}>
        ￥{balance}
      </div>
    </div>
  );
}

function WalletEntry({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <EntryRow
      label={title}
      onTap={onTap}
      leading={<PayCircleOutline aria-hidden="true" fontSize={24} color={AppTheme.primaryColor} />}
      startPadding={10}
      endPadding={15}
      labelSize={16}
      bold
      divider={{ inset: 10, colour: AppTheme.dividerGrey }}
    >
      <RightOutline aria-hidden="true" fontSize={18} color={AppTheme.textLight} />
    </EntryRow>
  );
}
