import { NotBuiltPage } from '../common/NotBuiltPage';

export function OrderHallScreen() {
  return <NotBuiltPage title="订单大厅" tall />;
}
