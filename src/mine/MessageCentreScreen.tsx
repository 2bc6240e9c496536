import { NotBuiltPage } from '../common/NotBuiltPage';

export function MessageCentreScreen() {
  return <NotBuiltPage title="消息" tall />;
}
