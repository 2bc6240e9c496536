/*
 * Lets a worker confirm a further worker type by adding years of work and a short introduction to
 * an identity that is only displayed. The type comes from the route arguments, the identity from
 * the load, and the two editable texts from a form hook that also runs the submission. The frame
 * draws its rows once it has an identity to pass them, and its submit action leads back through
 * the hook to the request.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { RouteParams } from '../../core/routeParams';
import { characterCount } from '../../common/textChecks';
import { AppTheme } from '../../common/theme';
import { requestFurtherType } from '../../net/api/register';
import { Divider, InputLimits, IntroductionInput, WorkYearInput } from './formViews';
import { WorkerTypeFormFrame } from './registerViews';
import { useWorkerTypeForm } from './registerWorkerType';

const styles = {
  row: { height: 50, display: 'flex', alignItems: 'center', paddingRight: 15 },
  label: {
    width: 80,
    flexShrink: 0,
    textAlign: 'right',
    whiteSpace: 'pre',
    fontSize: 14,
    fontWeight: 700,
    color: AppTheme.textDark,
  },
  gap: { width: 12, flexShrink: 0 },
  value: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    fontSize: 14,
    color: AppTheme.textDark,
  },
  field: { flex: 1, fontSize: 14, height: '100%' },
  count: { fontSize: 14, color: AppTheme.textMedium, flexShrink: 0 },
} satisfies Record<string, CSSProperties>;

/**
 * The label column has a fixed width and keeps its whitespace, so the spaces typed inside a
 * two-character label stretch it towards the width of the four-character ones.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <div style={styles.row}>
        <span style={styles.label}>{label}</span>
        <span style={styles.gap} />
        <div style={styles.value}>{children}</div>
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
  // The hook receives the caller's callback, because it owns what follows a successful
  // registration: the form closes first and then calls back.
  const { load, workYear, setWorkYear, introduction, setIntroduction, register } =
    useWorkerTypeForm(callBack);

  // The request is passed as a function, so nothing is sent while the years or the introduction
  // are still missing. The identity is not among the values sent; the body holds the type's id and
  // name and the two entered texts.
  const submitWorkerTypeConfirmation = () =>
    register([], () =>
      requestFurtherType({
        workerTypeId,
        workerTypeName,
        introduction,
        workYear,
      }),
    );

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
            <WorkYearInput value={workYear} onChange={setWorkYear} style={styles.field} />
          </Row>
          <Row label="工作简介:">
            <IntroductionInput
              value={introduction}
              onChange={setIntroduction}
              style={styles.field}
            />
            <span data-testid="introduction-count" style={styles.count}>
              {`${characterCount(introduction)}/${InputLimits.introduction}`}
            </span>
          </Row>
        </>
      )}
    </WorkerTypeFormFrame>
  );
}
