// @ts-check

// The personal-centre demo: what the platform keeps per worker beyond the account (the resident
// area; the income comes from the wallet, the worker types from the registration) and the
// training material, the same for every worker.

import { problemPhoto } from './pictures.js';

/**
 * @typedef {{
 *   bannerMsg: number, orderMsg: number, systemMsg: number, taskActivityMsg: number,
 *   notificationMsg: number, progressMsg: number,
 * }} PushSwitches
 */

/**
 * @typedef {{
 *   resident: string,
 *   area: string,
 *   longitude: string,
 *   latitude: string,
 * }} MineRecord
 */

/** @typedef {{ records: Record<string, MineRecord> }} MineState */

/** @returns {PushSwitches} */
export const defaultPushSwitches = () => ({
  bannerMsg: 1,
  orderMsg: 0,
  systemMsg: 0,
  taskActivityMsg: 0,
  notificationMsg: 1,
  progressMsg: 1,
});

/** @returns {MineRecord} */
export function newMineRecord() {
  return {
    resident: '',
    area: '',
    longitude: '',
    latitude: '',
  };
}

/** @returns {MineState} */
export function createMineState() {
  return {
    records: {
      10001: {
        ...newMineRecord(),
        resident: '北京市朝阳区',
        area: '110105',
        longitude: '116.443108',
        latitude: '39.92147',
      },
    },
  };
}

/**
 * The training material by worker type; one group has no items yet. The HTML holds what the
 * platform's editor produces: paragraphs, a picture (inline, as the frame takes pictures over https or data only), a link, and a script that must never run.
 * @param {string} baseUrl
 */
export function demoTraining(baseUrl) {
  return [
    {
      workerTypeName: '水电工',
      workerTrainVoList: [
        {
          title: '水电改造安全规范',
          description:
            `<h3>水电改造安全规范</h3><p>施工前必须<strong>断电</strong>并确认线路无电。</p>` +
            `<p>强弱电间距不小于 30 厘米。</p>` +
            `<img src="${problemPhoto('socket')}" alt="施工现场">` +
            `<p>详见 <a href="${baseUrl}/workerAgreement">平台施工规范</a>。</p>` +
            `<script>document.body.dataset.scriptRan = 'yes'; document.title = 'script ran';</script>`,
        },
        {
          title: '打压测试步骤',
          description: '<ol><li>封堵出水口</li><li>加压至 0.8 兆帕</li><li>保压 30 分钟</li></ol>',
        },
      ],
    },
    {
      workerTypeName: '木工',
      workerTrainVoList: [
        { title: '吊顶龙骨安装', description: '<p>主龙骨间距不大于 1.2 米。</p>' },
        { title: '无说明的条目' },
      ],
    },
    { workerTypeName: '油漆工', workerTrainVoList: [] },
  ];
}
