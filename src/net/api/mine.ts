// The worker's own area of the platform: the personal centre's summary, the personal data, the
// push switches and the training material. Screens call these; none of them writes a path.
import { dataOf, intOf, isRecord, recordOf, textValue, type Fields } from '../../core/values';
import { requestAnswer, statusOnly } from './answer';

export const MinePaths = {
  /**
   * The worker info of the personal centre and the account screens; the query is part of the
   * path as the platform expects it.
   */
  workerSide: 'worker/side?version=0.0.2',
  selectResident: 'worker/selectResident',
  updateUser: 'user/update',
  updateDomicile: 'worker/updateWorkerDomicile',
  selectPush: 'user/push/selectPush',
  selectReminder: 'user/push/select',
  updatePush: 'user/push/update',
  trainList: 'worker/worker/train/list',
} as const;

// ---- the personal centre

/** A worker type under audit or failed: "authentication" 0 under audit, 2 failed. */
export interface AuditType {
  authentication: number | undefined;
  workerTypeName: string;
  workerTypeId: string;
  consFailed: string;
}

export interface PersonalCentreSummary {
  income: string;
  /** The names of the registered worker types. */
  registeredTypes: string[];
  auditTypes: AuditType[];
}

const textForm = (value: unknown): string => textValue(value) ?? '';

function auditTypeOf(item: Fields): AuditType {
  return {
    authentication: intOf(item.authentication),
    workerTypeName: textForm(item.workerTypeName),
    workerTypeId: textForm(item.workerTypeId),
    consFailed: textForm(item.consFailed),
  };
}

/** The summary, or undefined when the answer lacks one of its parts or holds another kind. */
export function personalCentreSummaryOf(answer: unknown): PersonalCentreSummary | undefined {
  const data = recordOf(dataOf(answer));
  const types = recordOf(recordOf(data.myInfo).workerType);
  const { registed, successOrFailure } = types;
  const income = textValue(data.income);
  if (income === undefined || !Array.isArray(registed) || !Array.isArray(successOrFailure)) {
    return undefined;
  }
  return {
    income,
    registeredTypes: registed.map((item) => textForm(recordOf(item).workerTypeName)),
    auditTypes: successOrFailure.map((item) => auditTypeOf(recordOf(item))),
  };
}

export const loadPersonalCentreSummary = () =>
  requestAnswer('POST', MinePaths.workerSide, {}, personalCentreSummaryOf);

// ---- the personal data

export interface PersonalData {
  headImg: string;
  resident: string;
  nickname: string;
  workerTypeName: string;
  phone: string;
}

/** Every field must be a text. */
export function personalDataOf(answer: unknown): PersonalData | undefined {
  const data = recordOf(dataOf(answer));
  const { headImg, resident, nickname, workerTypeName, phone } = data;
  const fields = [headImg, resident, nickname, workerTypeName, phone];
  if (!fields.every((field) => typeof field === 'string')) return undefined;
  return { headImg, resident, nickname, workerTypeName, phone } as PersonalData;
}

export const loadPersonalData = () =>
  requestAnswer('POST', MinePaths.selectResident, {}, personalDataOf);

/** The full URL of the new avatar in the answer's "data"; undefined when it is not a text. */
export const avatarUrlOf = (answer: unknown): string | undefined => {
  const data = dataOf(answer);
  return typeof data === 'string' && data !== '' ? data : undefined;
};

/** Saves the stored object of an uploaded photo as the avatar. */
export const updateAvatar = (hash: string) =>
  requestAnswer('POST', MinePaths.updateUser, { headImg: hash }, avatarUrlOf);

/** The place the map picker handed back, as texts. */
export interface Domicile {
  longitude: string;
  latitude: string;
  area: string;
  resident: string;
}

/**
 * The map picker's answer: a text "resident" and coordinates (numbers or texts) are needed; an
 * answer lacking them gives undefined.
 */
export function domicileOf(answer: unknown): Domicile | undefined {
  if (!isRecord(answer)) return undefined;
  const longitude = textValue(answer.longitude);
  const latitude = textValue(answer.latitude);
  const { resident } = answer;
  if (longitude === undefined || latitude === undefined || longitude === '' || latitude === '') {
    return undefined;
  }
  if (typeof resident !== 'string' || resident === '') return undefined;
  return { longitude, latitude, area: textForm(answer.area), resident };
}

/**
 * Saves the resident area as given: the registration hands on the map page's place unchanged
 * (the platform reads what it put in), the personal data its four texts.
 */
export const updateDomicile = (place: Fields) =>
  requestAnswer('POST', MinePaths.updateDomicile, { ...place }, statusOnly);

// ---- the push switches

/** The switches the notification settings read; 0 is off, any other value on. */
export type PushSwitchKey = 'bannerMsg' | 'orderMsg' | 'systemMsg' | 'taskActivityMsg';

/** The integer under the key of the answer's "data"; undefined when "data" or it is another kind. */
export function pushSwitchOf(answer: unknown, key: string): number | undefined {
  const data = dataOf(answer);
  if (!isRecord(data)) return undefined;
  const value = data[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export const loadPushSwitch = (key: PushSwitchKey) =>
  requestAnswer('GET', MinePaths.selectPush, {}, (answer) => pushSwitchOf(answer, key));

/** One switch, as the integer 1 or 0. */
export const updatePushSwitch = (key: PushSwitchKey, on: boolean) =>
  requestAnswer('POST', MinePaths.updatePush, { [key]: on ? 1 : 0 }, statusOnly);

export const loadReminderSwitch = () =>
  requestAnswer('POST', MinePaths.selectReminder, {}, (answer) =>
    pushSwitchOf(answer, 'notificationMsg'),
  );

/** The reminder goes as texts, and always turns the two other reminders off. */
export function reminderParams(on: boolean): Record<string, string> {
  return { notificationMsg: on ? '1' : '0', taskActivityMsg: '0', progressMsg: '0' };
}

export const updateReminderSwitch = (on: boolean) =>
  requestAnswer('POST', MinePaths.updatePush, reminderParams(on), statusOnly);

// ---- the training material

export interface TrainingItem {
  title: string;
  /** HTML; undefined when the item has none. */
  description: string | undefined;
}

export interface TrainingGroup {
  workerTypeName: string;
  items: TrainingItem[];
}

function trainingGroupOf(group: Fields): TrainingGroup {
  const items = Array.isArray(group.workerTrainVoList) ? group.workerTrainVoList : [];
  return {
    workerTypeName: textForm(group.workerTypeName),
    items: items.map((item) => {
      const fields = recordOf(item);
      return {
        title: textForm(fields.title),
        description: typeof fields.description === 'string' ? fields.description : undefined,
      };
    }),
  };
}

/** The groups in the order sent; undefined when "data" is not a list. */
export function trainingGroupsOf(answer: unknown): TrainingGroup[] | undefined {
  const data = dataOf(answer);
  return Array.isArray(data) ? data.map((group) => trainingGroupOf(recordOf(group))) : undefined;
}

export const loadTrainingGroups = () =>
  requestAnswer('GET', MinePaths.trainList, {}, trainingGroupsOf);
