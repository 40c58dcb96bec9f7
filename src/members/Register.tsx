import { TitleBar } from '../core/TitleBar';

export function UserLogin() {
  return <TitleBar title="UserLogin" />;
}

