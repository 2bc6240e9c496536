import type { CSSProperties, ReactNode } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { maskCardNumber } from '../../common/masks';
import { WideButton } from '../../common/controls/WideButton';
import { NetImage } from '../../common/NetImage';
import { plainButton } from '../../common/styles';
import { textOf } from '../../core/values';
import type { BankCardRecord } from '../../net/api/wallet';
import { AppTheme } from '../../common/theme';

// The views the write-off and the card list share: a bound card, the add tile, the blue button.

const LINK_BLUE = '#2196F3';

const styles = {
  cardBox: { boxSizing: 'border-box', height: 80, padding: '10px 30px 0' },
  // A card that does not clip: the logo is drawn as it is.
  cardFace: {
    height: '100%',
    background: AppTheme.white,
    borderRadius: 5,
    boxShadow: '8px 8px 10px 1px #E8E8E8',
    display: 'flex',
    alignItems: 'center',
  },
  logo: { marginLeft: 10, display: 'flex' },
  cardNumber: {
    fontWeight: 600,
    overflowWrap: 'anywhere',
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    marginRight: 10,
  },
  addTile: {
    ...plainButton,
    boxSizing: 'border-box',
    width: '100%',
    height: 60,
    background: AppTheme.white,
    border: `1px solid ${LINK_BLUE}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    color: LINK_BLUE,
    fontSize: 20,
    fontWeight: 600,
  },
} satisfies Record<string, CSSProperties>;

/** The card's logo and its masked number; `end` sits at the right (the write-off's pick icon). */
export function BankCardFace({
  card,
  logoWidth,
  end,
}: {
  card: BankCardRecord;
  logoWidth: number;
  end?: ReactNode;
}) {
  return (
    <div style={styles.cardFace}>
      <div style={styles.logo}>
        <NetImage url={textOf(card.logo)} width={logoWidth} height={40} fit="contain" />
      </div>
      <div style={styles.cardNumber}>{maskCardNumber(textOf(card.account))}</div>
      {end}
    </div>
  );
}

export function BankCardBox({ children }: { children: ReactNode }) {
  return <div style={styles.cardBox}>{children}</div>;
}

/** "添加银行卡" in a blue frame. */
export function AddCardTile({ onTap, margin }: { onTap: () => void; margin: string }) {
  return (
    <div style={{ padding: margin }}>
      <button type="button" onClick={onTap} style={styles.addTile}>
        <AddOutline aria-hidden="true" fontSize={24} color={LINK_BLUE} />
        添加银行卡
      </button>
    </div>
  );
}

/** The forms' blue "确认", 60 narrower than the screen. */
export function ConfirmButton({ onTap }: { onTap: () => void }) {
  return (
    <WideButton
      text="确认"
      onTap={onTap}
      fill={LINK_BLUE}
      sideMargin={30}
      marginTop={30}
      marginBottom={30}
    />
  );
}
