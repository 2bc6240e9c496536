// The punch-in area of the platform: today's deadline of an order and the punch record.
import { sendRequest, RequestTexts } from '../sendRequest';
import { dataOf, intOf, textValue } from '../../core/values';

export const PunchPaths = {
  deadline: 'worker/workerPunch/findCurrentPunchTime',
  punch: 'worker/workerPunch/',
} as const;

/** The body of a punch, keys in the order the platform lists them. */
export interface PunchRecord {
  orderItemId: string;
  location: { houseLocation: string; longitude: string; latitude: string };
  punchTime: string;
  beLateReason: string;
}

/** Today's punch deadline of the order, in ms since the epoch (sent as a text). */
export async function loadPunchDeadline(
  orderItemId: string,
): Promise<
  { success: true; value: number } | { success: false; msg: string; transportFailure: boolean }
> {
  const result = await sendRequest({ orderItemId }, PunchPaths.deadline, 'POST');
  if (!result.success) {
    return { success: false, msg: result.msg, transportFailure: result.transportFailure };
  }
  const text = textValue(dataOf(result.data));
  const deadline = text === undefined || !/^-?\d+$/.test(text) ? undefined : intOf(text);
  if (deadline === undefined) {
    return { success: false, msg: RequestTexts.undecodable, transportFailure: false };
  }
  return { success: true, value: deadline };
}

export async function sendPunch(record: PunchRecord): Promise<{ success: boolean; msg: string }> {
  const { success, msg } = await sendRequest({ ...record }, PunchPaths.punch, 'POST');
  return { success, msg };
}
