import { useState, type CSSProperties, type ReactNode } from 'react';
import type { RouteParams } from '../../core/routeParams';
import { AppTheme } from '../../common/theme';
import { requestOnboardingType } from '../../net/api/register';
import { Divider, FormInput, InputLimits, IntroductionInput, WorkYearInput } from './formViews';
import { WorkerTypeFormFrame } from './registerViews';
import { useWorkerTypeForm } from './registerWorkerType';

const styles = {
  block: { padding: '12px 15px', display: 'flex', flexDirection: 'column', gap: 6 },
  label: { fontSize: 14, fontWeight: 700, color: AppTheme.textMedium },
  bigText: { fontSize: 18, fontWeight: 700, color: '#000' },
  pay: { display: 'flex', alignItems: 'center', gap: 8 },
  outlined: {
    flex: 1,
    height: 40,
    boxSizing: 'border-box',
    border: `1px solid ${AppTheme.hintGrey}`,
    borderRadius: 4,
    padding: '0 8px',
    fontSize: 18,
  },
  yuan: { fontSize: 20, fontWeight: 700, color: '#000' },
} satisfies Record<string, CSSProperties>;

function Block({ children, divider = true }: { children: ReactNode; divider?: boolean }) {
  return (
    <>
      <div style={styles.block}>{children}</div>
      {divider && <Divider />}
    </>
  );
}

/** "注册工种": the onboarding application for one worker type, with the expected pay. */
export function RegisterWorkerTypeScreen({ args }: { args: RouteParams['RegisterWorkerPage'] }) {
  const { callback, workType: workerTypeId, workTypeName: workerTypeName } = args;
  const { load, workYear, setWorkYear, introduction, setIntroduction, register } =
    useWorkerTypeForm(callback);
  const [money, setMoney] = useState('');
  const [unit, setUnit] = useState('');

  const submitWorkerType = async () => {
    if (load.state.phase !== 'loaded') return;
    const { name } = load.state.data;
    await register(
      [
        [money, '请输入期望金额'],
        [unit, '请输入单位'],
      ],
      () =>
        requestOnboardingType({
          workerTypeId,
          workerTypeName,
          introduction,
          workYear,
          name,
          money,
          unit,
        }),
    );
  };

  return (
    <WorkerTypeFormFrame title="注册工种" load={load} onSubmit={() => void submitWorkerType()}>
      {(identity) => (
        <>
          <Block>
            <span style={styles.label}>真实姓名:</span>
            <span style={styles.bigText}>{identity.name}</span>
          </Block>
          <Block>
            <span style={styles.label}>身份证号:</span>
            <span style={styles.bigText}>{identity.identityCard}</span>
          </Block>
          <Block>
            <span style={styles.label}>常驻地区:</span>
            <span style={styles.bigText}>{identity.resident}</span>
          </Block>
          <Block>
            <span style={styles.label}>工作年限:</span>
            <WorkYearInput value={workYear} onChange={setWorkYear} style={styles.bigText} />
          </Block>
          <Block>
            <span style={styles.label}>工作简介:</span>
            <IntroductionInput
              value={introduction}
              onChange={setIntroduction}
              style={styles.bigText}
            />
          </Block>
          <Block divider={false}>
            <span style={styles.label}>您对该工种的期望薪资:</span>
            <div style={styles.pay}>
              <FormInput
                value={money}
                hint="请输入金额"
                numeric
                maxLength={InputLimits.money}
                onChange={setMoney}
                style={styles.outlined}
              />
              <span style={styles.yuan}>元</span>
              <FormInput
                value={unit}
                hint="请输入单位"
                maxLength={InputLimits.unit}
                onChange={setUnit}
                style={styles.outlined}
              />
            </div>
          </Block>
        </>
      )}
    </WorkerTypeFormFrame>
  );
}
