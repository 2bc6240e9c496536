/*
 * Shows the bound bank cards, either for viewing or for a caller that wants one picked. The first
 * list comes through useLoad; after a card is added, reloadCards fetches again and its result
 * takes the place of the first. The add tile sits below the cards in both modes and is there for
 * an empty list too.
 */
import { useState, type CSSProperties } from 'react';
import { screenBody, screenColumn } from '../../common/styles';
import { buildTitleBar } from '../../common/TitleBar';
import { LoadStateView, loadWithToasts, useLoad } from '../../common/useLoad';
import { debugLog } from '../../core/debugLog';
import { navigatorKey } from '../../core/navigator';
import { useRoute } from '../../core/NavigatorHost';
import type { RouteParams } from '../../core/routeParams';
import { loadBankCards, type BankCardRecord } from '../../net/api/wallet';
import { AddCardTile, BankCardBox, BankCardFace } from './cardViews';

/**
 * The one selectType that makes cards tappable; any other value leaves the list for viewing.
 */
const PICK_MODE = 1;

/**
 * Serves the first load and the reload alike, so both run under the same loading toast.
 */
const loadCards = () => loadWithToasts('加载中', loadBankCards);

const styles = {
  body: { ...screenBody, overflowY: 'auto' },
  card: { height: '100%' },
  notice: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 64 },
  noticeText: { marginTop: 20, marginBottom: 40, fontSize: 16, fontWeight: 700 },
} satisfies Record<string, CSSProperties>;

/** "银行卡": the bound cards; in pick mode a tapped card goes to the caller and the list closes. */
export function BankCardListScreen({
  args: { selectType, callback },
}: {
  args: RouteParams['MineBankCardListPage'];
}) {
  const route = useRoute();
  const picking = selectType === PICK_MODE;
  const load = useLoad(loadCards);
  // The cards of a reload after adding one; a failed reload keeps those shown.
  const [reloaded, setReloaded] = useState<BankCardRecord[]>();

  // Undefined means the load gave no list, and the state stays as it is. An empty array does count
  // as a result: it replaces the cards and brings up the notice.
  const reloadCards = async () => {
    const cards = await loadCards();
    if (cards !== undefined) setReloaded(cards);
  };

  // In pick mode the caller receives the card before the list is told to close, so the callback
  // runs while this screen is still open.
  const tapCard = (card: BankCardRecord) => {
    if (!picking) return;
    callback(card);
    route?.handle.close();
  };

  return (
    <div style={screenColumn}>
      {buildTitleBar('银行卡')}
      <div style={styles.body}>
        <LoadStateView load={load}>
          {(loaded) => {
            // Once a reload has succeeded its list wins for good: with two cards loaded first and
            // three after adding one, three are shown.
            const cards = reloaded ?? loaded;
            return (
              <>
                {cards.map((card, index) => (
                  <BankCardBox key={index}>
                    <div
                      role="button"
                      data-testid="bank-card"
                      onClick={() => tapCard(card)}
                      style={{ ...styles.card, cursor: picking ? 'pointer' : 'default' }}
                    >
                      <BankCardFace card={card} logoWidth={150} />
                    </div>
                  </BankCardBox>
                ))}
                {cards.length === 0 && <NoCardNotice />}
                <AddCardTile
                  margin="50px 50px 80px"
                  onTap={() => {
                    debugLog('添加银行卡');
                    // The function is the whole route argument; the add screen takes it as its
                    // onAdded callback. The promise is dropped with `void` because nobody waits
                    // for the reload.
                    navigatorKey.push('MineAddBankPage', () => void reloadCards());
                  }}
                />
              </>
            );
          }}
        </LoadStateView>
      </div>
    </div>
  );
}

/**
 * Stands above the add tile and does not replace it, so a first card can be added from here.
 */
function NoCardNotice() {
  return (
    <div style={styles.notice}>
      <img src="images/mineCenter/img_bank_add.png" alt="" width={95} height={70} />
      <div style={styles.noticeText}>您还未绑定银行卡</div>
    </div>
  );
}
