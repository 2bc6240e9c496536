import { NotBuiltPage } from '../common/NotBuiltPage';

export function PersonalCentreScreen() {
  return <NotBuiltPage title="个人中心" tall />;
}
