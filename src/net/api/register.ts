// The registration area of the platform: the worker's state tag, identity authentication, the
// resident area and the worker-type applications, with one reader per answer.
import { dataOf, intOf, recordOf, recordsOf, textOf, type Fields } from '../../core/values';
import { requestAnswer, statusOnly } from './answer';

export const RegisterPaths = {
  attestationTag: 'worker/register/getAttestationTag',
  hotList: 'worker/register/getWorkerInfo',
  selectableTypes: 'worker/register/selectableWorkerType',
  registerType: 'worker/register/registerWorkerType',
  workerIdentity: 'worker/getWorkerInfo',
  authenticate: 'worker/workerAuthentication',
} as const;

const VERSION = '0.0.2';

const answerData = (answer: unknown): Fields => recordOf(dataOf(answer));
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** A tag that is no whole number reads as 0: a state no step belongs to. */
const tagOf = (value: unknown): number => intOf(textOf(value)) ?? 0;

export interface AttestationTag {
  tag: number;
  /** The banner images; only the first is shown. */
  urls: string[];
}

export const loadAttestationTag = () =>
  requestAnswer(
    'POST',
    RegisterPaths.attestationTag,
    { version: VERSION },
    (answer): AttestationTag => {
      const data = answerData(answer);
      return { tag: tagOf(recordOf(data.workerTypeInfoRespDto).tag), urls: texts(data.urls) };
    },
  );

export interface HotListAd {
  image: string;
  url: string;
  name: string;
}

/** A worker type of the hot list: ids and states in their text forms. */
export interface HotListType {
  id: string;
  name: string;
  /** The worker-type audit state: -1 not applied, 0 under audit, 1 passed, 2 failed. */
  authentication: string;
  consFailed: string;
}

export interface HotList {
  ads: HotListAd[];
  types: HotListType[];
  tag: number;
}

export const loadHotList = () =>
  requestAnswer('POST', RegisterPaths.hotList, { version: VERSION }, (answer): HotList => {
    const data = answerData(answer);
    const info = recordOf(data.workerTypeInfoRespDto);
    return {
      ads: recordsOf(data.adRespDtoV002s).map((ad) => ({
        image: textOf(ad.image),
        url: textOf(ad.url),
        name: textOf(ad.name),
      })),
      types: recordsOf(info.workerTypeRespDtos).map((type) => ({
        id: textOf(type.id),
        name: textOf(type.name),
        authentication: textOf(type.authentication),
        consFailed: textOf(type.consFailed),
      })),
      tag: tagOf(info.tag),
    };
  });

export interface WorkerIdentity {
  name: string;
  identityCard: string;
  resident: string;
}

export const loadWorkerIdentity = () =>
  requestAnswer('POST', RegisterPaths.workerIdentity, {}, (answer): WorkerIdentity => {
    const data = answerData(answer);
    return {
      name: textOf(data.name),
      identityCard: textOf(data.identityCard),
      resident: textOf(data.resident),
    };
  });

export interface SelectableType {
  id: string;
  name: string;
  introduce: string;
  /** True for a type under audit, false for one open to the worker. */
  checking: boolean;
}

export interface SelectableTypes {
  /** Empty when the answer has no worker information. */
  workerInfo: { headImg: string; nickname: string } | undefined;
  registered: string[];
  types: SelectableType[];
}

const selectableOf = (items: unknown, checking: boolean): SelectableType[] =>
  recordsOf(items).map((item) => ({
    id: textOf(item.id),
    name: textOf(item.name),
    introduce: textOf(item.introduce),
    checking,
  }));

export const loadSelectableTypes = () =>
  requestAnswer('POST', RegisterPaths.selectableTypes, {}, (answer): SelectableTypes => {
    const data = answerData(answer);
    const info = recordOf(data.workerInfo);
    const selectable = recordOf(data.selectable);
    return {
      workerInfo:
        Object.keys(info).length === 0
          ? undefined
          : { headImg: textOf(info.headImg), nickname: textOf(info.nickname) },
      registered: recordsOf(recordOf(data.workerType).registed).map((type) =>
        textOf(type.workerTypeName),
      ),
      types: [
        ...selectableOf(selectable.checking, true),
        ...selectableOf(selectable.selectable, false),
      ],
    };
  });

/** The card images' storage hashes, back first, and what the module read off the card. */
export interface IdentitySubmission {
  backHash: string;
  frontHash: string;
  identityCard: string;
  name: string;
}

export const requestAuthentication = (identity: IdentitySubmission) =>
  requestAnswer(
    'POST',
    RegisterPaths.authenticate,
    {
      identityCardImg: [identity.backHash, identity.frontHash],
      identityCard: identity.identityCard,
      name: identity.name,
      version: VERSION,
    },
    statusOnly,
  );

export interface WorkerTypeApplication {
  workerTypeId: string;
  workerTypeName: string;
  introduction: string;
  workYear: string;
}

/** The onboarding form also sends the worker's name and the expected pay. */
export interface OnboardingApplication extends WorkerTypeApplication {
  name: string;
  money: string;
  unit: string;
}

/** The keys every worker-type application sends, first and in this order. */
const applicationBody = (application: WorkerTypeApplication): Fields => ({
  workerTypeId: application.workerTypeId,
  workerTypeName: application.workerTypeName,
  introduction: application.introduction,
  workYear: application.workYear,
});

export const requestOnboardingType = (application: OnboardingApplication) =>
  requestAnswer(
    'POST',
    RegisterPaths.registerType,
    {
      ...applicationBody(application),
      version: VERSION,
      name: application.name,
      money: application.money,
      unit: application.unit,
    },
    statusOnly,
  );

/** A further type from the personal centre: these four keys only. */
export const requestFurtherType = (application: WorkerTypeApplication) =>
  requestAnswer('POST', RegisterPaths.registerType, applicationBody(application), statusOnly);
