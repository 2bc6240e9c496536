import { NotBuiltPage } from '../common/NotBuiltPage';

export function OrderCenterScreen() {
  return <NotBuiltPage title="订单中心" tall />;
}
