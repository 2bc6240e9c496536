// @ts-check

// The demo platform's registration: the worker types it recruits, each worker's identity and
// place, and the applications for worker types with their audit states.

/** @import { DemoWorker } from './state.js' */

/**
 * A worker type the platform recruits; "6" is the designer, "7" the engineering manager.
 * @typedef {{ id: number, name: string, introduce: string }} DemoWorkerType
 */

/**
 * One application: "authentication" 0 under audit, 1 passed, 2 failed (with "consFailed").
 * @typedef {{
 *   workerTypeId: string,
 *   workerTypeName: string,
 *   authentication: 0 | 1 | 2,
 *   consFailed: string,
 *   introduction: string,
 *   workYear: string,
 *   money?: string,
 *   unit?: string,
 * }} DemoApplication
 */

/**
 * What the platform knows of a worker's identity and resident area.
 * @typedef {{ name: string, identityCard: string, resident: string, place?: Record<string, unknown>, cardImages?: string[] }} DemoIdentity
 */

/**
 * @typedef {{
 *   workerTypes: DemoWorkerType[],
 *   identities: Record<string, DemoIdentity>,
 *   applications: Record<string, DemoApplication[]>,
 * }} RegisterState
 */

export const DESIGNER_TYPE_ID = '6';
export const MANAGER_TYPE_ID = '7';

/** @type {DemoWorkerType[]} */
const workerTypes = [
  { id: 1, name: '水电工', introduce: '水路电路改造、安装与检修' },
  { id: 2, name: '木工', introduce: '吊顶、柜体与木作安装' },
  { id: 3, name: '瓦工', introduce: '' },
  { id: 4, name: '油漆工', introduce: '墙面处理、乳胶漆与木器漆' },
  { id: 6, name: '设计师', introduce: '整屋方案设计与效果图' },
  { id: 7, name: '工程经理', introduce: '施工现场管理与验收' },
];

/**
 * A worker's applications: the one list that the hot list, "选择工种" and the personal centre
 * read, so they always agree.
 * @param {RegisterState} register
 * @param {Pick<DemoWorker, 'id'>} worker
 * @returns {DemoApplication[]}
 */
export function applicationsOf(register, worker) {
  return (register.applications[String(worker.id)] ??= []);
}

const SURNAMES = ['刘', '杨', '黄', '徐', '朱', '马', '胡', '林', '何', '高'];
const GIVEN_NAMES = [
  '海涛',
  '志强',
  '晓峰',
  '文杰',
  '建平',
  '永刚',
  '子豪',
  '国栋',
  '明辉',
  '思远',
];
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** An 18-digit identity card number: the 17 digits and their check character. @param {string} digits17 */
function withCheckDigit(digits17) {
  const sum = [...digits17].reduce((total, digit, k) => total + Number(digit) * ID_WEIGHTS[k], 0);
  return digits17 + '10X98765432'[sum % 11];
}

/**
 * The identity the demo face page recognises for a worker who had none: 李师傅 is 李明; anyone
 * who signed up gets a name and number of their own, made from the phone number, so no two
 * sign-ups share another person's identity.
 * @param {Pick<DemoWorker, 'id' | 'phone'>} worker
 * @returns {{ name: string, identityCard: string }}
 */
export function facePageIdentity(worker) {
  if (worker.id === 10002) return { name: '李明', identityCard: '110105199203150018' };
  const digits = worker.phone.replace(/\D/g, '').padStart(11, '0');
  const at = (/** @type {number} */ k) => Number(digits[digits.length - 1 - k]);
  const year = 1975 + ((at(2) * 10 + at(3)) % 25);
  const month = String(1 + ((at(4) * 10 + at(5)) % 12)).padStart(2, '0');
  const day = String(1 + ((at(6) * 10 + at(7)) % 28)).padStart(2, '0');
  return {
    name: SURNAMES[at(0)] + GIVEN_NAMES[at(1)],
    identityCard: withCheckDigit(`110105${year}${month}${day}${digits.slice(-3)}`),
  };
}

/**
 * The workers that are part-way through the registration, beside the two login workers.
 * @param {(nickname: string) => string} face  the picture of a worker
 * @returns {Record<string, DemoWorker>}
 */
export function registrationWorkers(face) {
  /** @type {Array<Omit<DemoWorker, 'headImg' | 'token'>>} */
  const workers = [
    { id: 9003, phone: '15800158003', nickname: '吴师傅', tag: 4 },
    { id: 9004, phone: '15800158004', nickname: '赵师傅', tag: 5 },
    { id: 9005, phone: '15800158005', nickname: '孙设计师', tag: 6 },
    { id: 9006, phone: '15800158006', nickname: '周师傅', tag: 5 },
  ];
  return Object.fromEntries(
    workers.map((worker) => [
      String(worker.id),
      { ...worker, headImg: face(worker.nickname), token: `demo-token-${worker.id}` },
    ]),
  );
}

/** @returns {RegisterState} */
export function createRegisterState() {
  return {
    workerTypes: workerTypes.map((type) => ({ ...type })),
    identities: {
      10001: { name: '张建国', identityCard: '110101198801010034', resident: '北京市朝阳区' },
      10000: { name: '王海军', identityCard: '110108198506120037', resident: '北京市海淀区' },
      9003: { name: '吴立', identityCard: '110102199005060021', resident: '' },
      9004: { name: '赵强', identityCard: '310115198707070035', resident: '上海市浦东新区' },
      9005: { name: '孙悦', identityCard: '110108199101010026', resident: '北京市海淀区' },
      9006: { name: '周平', identityCard: '110105198912120019', resident: '北京市朝阳区' },
    },
    applications: {
      10001: [
        application('1', '水电工', 1),
        application('2', '木工', 1),
        application('4', '油漆工', 0),
        { ...application('3', '瓦工', 2), consFailed: '资格证书照片不清晰，请重新上传' },
      ],
      9005: [application(DESIGNER_TYPE_ID, '设计师', 0)],
      9006: [{ ...application('2', '木工', 2), consFailed: '工作简介与所选工种不符，请重新填写' }],
    },
  };
}

/**
 * @param {string} workerTypeId
 * @param {string} workerTypeName
 * @param {0 | 1 | 2} authentication
 * @returns {DemoApplication}
 */
function application(workerTypeId, workerTypeName, authentication) {
  return {
    workerTypeId,
    workerTypeName,
    authentication,
    consFailed: '',
    introduction: '从业多年，手艺扎实',
    workYear: '8',
  };
}
