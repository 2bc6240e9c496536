import type { ReactNode } from 'react';
import type { RouteParams } from '../../core/routeParams';
import { characterCount } from '../../common/textChecks';
import { AppTheme } from '../../common/theme';
import { requestFurtherType } from '../../net/api/register';
import { Divider, InputLimits, IntroductionInput, WorkYearInput } from './formViews';
import { WorkerTypeFormFrame } from './registerViews';
import { useWorkerTypeForm } from './registerWorkerType';

const rowText = { fontSize: 14, color: AppTheme.textDark } as const;

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <div style={{ height: 50, display: 'flex', alignItems: 'center', paddingRight: 15 }}>
        <span
          style={{
            width: 80,
            flexShrink: 0,
            textAlign: 'right',
            whiteSpace: 'pre',
            fontSize: 14,
            fontWeight: 700,
            color: AppTheme.textDark,
          }}
        >
          {label}
        </span>
        <span style={{ width: 12, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', ...rowText }}>
          {children}
        </div>
      </div>
      <Divider />
    </>
  );
}

/** "确认信息": a further worker type, applied for from the personal centre. */
export function ConfirmWorkerTypeScreen({
  args,
}: {
  args: RouteParams['MyWorkerTyperRegisterPage'];
}) {
  const { callBack, WorkerType: workerTypeName, WorkerTypeId: workerTypeId } = args;
  const { load, workYear, setWorkYear, introduction, setIntroduction, register } =
    useWorkerTypeForm(callBack);

  const submitWorkerTypeConfirmation = () =>
    register([], () =>
      requestFurtherType({
        workerTypeId,
        workerTypeName,
        introduction,
        workYear,
      }),
    );

  const fieldText = { flex: 1, fontSize: 14, height: '100%' } as const;
  return (
    <WorkerTypeFormFrame
      title="确认信息"
      load={load}
      onSubmit={() => void submitWorkerTypeConfirmation()}
    >
      {(identity) => (
        <>
          <Row label="工       种:">{workerTypeName}</Row>
          <Row label="姓       名:">{identity.name}</Row>
          <Row label="身份证号:">{identity.identityCard}</Row>
          <Row label="常驻地区:">{identity.resident}</Row>
          <Row label="工作年限:">
            <WorkYearInput value={workYear} onChange={setWorkYear} style={fieldText} />
          </Row>
          <Row label="工作简介:">
            <IntroductionInput value={introduction} onChange={setIntroduction} style={fieldText} />
            <span
              data-testid="introduction-count"
              style={{ fontSize: 14, color: AppTheme.textMedium, flexShrink: 0 }}
            >
              {`${characterCount(introduction)}/${InputLimits.introduction}`}
            </span>
          </Row>
        </>
      )}
    </WorkerTypeFormFrame>
  );
}
