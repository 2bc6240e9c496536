// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog, debugLogMasking, debugLogPlain, MAX_LINE_LENGTH } from './debugLog';

vi.mock('./config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./config')>()),
  isTestBuild: false,
}));

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const loginAnswer = {
  status: 0,
  msg: '登录成功',
  data: {
    baseUserInfo: {
      token: 'tok-5f3a9c1e7b2d4a6f8e0c',
      phone: '13800138000',
      userId: 10001,
      nickname: '张师傅',
      headImg: 'https://cdn.example.com/avatar/10001.png',
    },
  },
};
const fix = { longitude: 121.473701, latitude: 31.230416, district: '黄浦区', street: '南京东路' };
const punch = {
  orderItemId: 'A20240501',
  location: {
    houseLocation: '上海市黄浦区南京东路100号',
    longitude: '121.4737',
    latitude: '31.2304',
  },
};
const place = { longitude: 121.4737, latitude: 31.2304, area: '黄浦区', resident: '南京东路100号' };
const notice = { extras: { type: '1', orderNo: 'A20240501', phone: '13800138000' } };

describe('the release log', () => {
  it.each([
    ['a login answer', ['短信登录结果', loginAnswer], '短信登录结果'],
    ['a WeChat name', ['微信昵称', '张师傅'], '微信昵称'],
    ['a location fix', ['定位结束了', fix.longitude, fix], '定位结束了'],
    [
      'the centre position',
      ['待抢订单定位结束', `true,${fix.longitude},${fix.latitude}`],
      '待抢订单定位结束',
    ],
    ['a punch record', ['开始提交了', punch], '开始提交了'],
    ["the map picker's place", ['传入的数据 ', place], '传入的数据 '],
    ['a push payload', ['这里是极光的点击处理 ', notice], '这里是极光的点击处理 '],
    ['a page console line', ['网页日志', 'log: 13800138000 张师傅'], '网页日志'],
    ['a failure', ['上传失败', new Error('13800138000 upload refused')], '上传失败'],
  ])('writes %s as its event alone', (_name, parts, event) => {
    debugLog(...parts);
    expect(debug.mock.calls).toEqual([['[app]', event]]);
  });

  it('writes nothing for a line without an event, and cuts a long event', () => {
    debugLog(place);
    debugLog({ verification: 'v-1' });
    expect(debug).not.toHaveBeenCalled();
    debugLog('x'.repeat(MAX_LINE_LENGTH + 1), punch);
    expect(String(debug.mock.calls[0][1])).toMatch(/^x+…\(已截断, 共4001字符\)$/);
  });

  it("keeps a request's path, status and time, and drops the masked detail", () => {
    debugLogPlain('请求', 'user/login', 200, 0, '35ms');
    debugLogMasking([{ value: 'tok-5f3a9c1e7b2d4a6f8e0c', kind: 'token' }])(
      '请求结果是',
      loginAnswer,
    );
    expect(debug.mock.calls).toEqual([
      ['[app]', '请求', 'user/login', 200, 0, '35ms'],
      ['[app]', '请求结果是'],
    ]);
  });
});
