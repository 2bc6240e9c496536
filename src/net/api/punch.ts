// The punch-in area of the platform: today's deadline of an order and the punch record.
import { RequestTexts } from '../sendRequest';
import { dataOf, intOf, textValue } from '../../core/values';
import { refusal, requestAnswer, statusOnly, type ApiAnswer } from './answer';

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

/** The deadline sent as a text of whole ms; undefined when it is none. */
function deadlineOf(answer: unknown): number | undefined {
  const text = textValue(dataOf(answer));
  return text === undefined || !/^-?\d+$/.test(text) ? undefined : intOf(text);
}

/**
 * Today's punch deadline of the order, in ms since the epoch. An answer without one fails as an
 * undecodable answer does.
 */
export async function loadPunchDeadline(orderItemId: string): Promise<ApiAnswer<number>> {
  const answer = await requestAnswer('POST', PunchPaths.deadline, { orderItemId }, deadlineOf);
  if (!answer.success) return answer;
  const { msg, value } = answer;
  return value === undefined ? refusal(RequestTexts.undecodable) : { success: true, msg, value };
}

export const sendPunch = (record: PunchRecord) =>
  requestAnswer('POST', PunchPaths.punch, { ...record }, statusOnly);
