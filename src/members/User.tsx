import { TitleBar } from '../core/TitleBar';

export function User() {
  return <TitleBar title="User" />;
}

