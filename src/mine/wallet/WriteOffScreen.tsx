/*
 * Draws the write-off form over the state and actions that useWriteOff returns, and holds no state
 * of its own. Edits travel back through change as a patch naming one field, while the method and
 * the card have their own actions, chooseMethod and pickCard. The loaded balance goes to the
 * amount input alone.
 */
import type { CSSProperties } from 'react';
import { screenBody, screenColumn } from '../../common/styles';
import { buildTitleBar } from '../../common/TitleBar';
import { LoadStateView } from '../../common/useLoad';
import type { RouteParams } from '../../core/routeParams';
import { AddCardTile, BankCardBox, BankCardFace, ConfirmButton } from './cardViews';
import { useWriteOff } from './useWriteOff';
import {
  AlipayField,
  AmountInput,
  FieldDivider,
  MethodBox,
  PickCardButton,
  showMethodSheet,
} from './writeOffParts';

const styles = {
  body: { ...screenBody, overflowY: 'auto' },
  gap: { height: 40 },
} satisfies Record<string, CSSProperties>;

/** "核销": pays balance out to Alipay or a bound card; the argument runs after a success. */
export function WriteOffScreen({ args }: { args: RouteParams['MyWriteOffPage'] }) {
  // The route's argument goes straight to the hook; nothing else on this screen reads it.
  const { load, form, change, chooseMethod, pickCard, confirm } = useWriteOff(args);

  // The method picks the middle part: '支付宝' shows the account and name fields, and any other value
  // shows the card part. There an undefined form.card gives the add tile and a set one gives the
  // card's face, both leading to pickCard. AmountInput keeps its place in the tree across these
  // branches, so React does not remount it when the method changes.
  return (
    <div style={screenColumn}>
      {buildTitleBar('核销')}
      <div style={styles.body}>
        <LoadStateView load={load}>
          {(balance) => (
            <>
              <MethodBox method={form.method} onOpen={() => showMethodSheet(chooseMethod)} />
              <div style={styles.gap} />
              {form.method === '支付宝' ? (
                <>
                  <AlipayField
                    hint="请输入您的支付宝账户"
                    value={form.alipayAccount}
                    onChange={(alipayAccount) => change({ alipayAccount })}
                  />
                  <FieldDivider />
                  <AlipayField
                    hint="请输入您的支付宝姓名"
                    value={form.alipayName}
                    onChange={(alipayName) => change({ alipayName })}
                  />
                </>
              ) : form.card !== undefined ? (
                <BankCardBox>
                  <BankCardFace
                    card={form.card}
                    logoWidth={120}
                    end={<PickCardButton onTap={pickCard} />}
                  />
                </BankCardBox>
              ) : (
                <AddCardTile margin="10px 50px 0" onTap={pickCard} />
              )}
              <AmountInput
                balance={balance}
                amount={form.amount}
                onChange={(amount) => change({ amount })}
              />
              <ConfirmButton onTap={() => void confirm()} />
            </>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}
