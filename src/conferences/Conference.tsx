import { TitleBar } from '../core/TitleBar';

export function Conference() {
  return <TitleBar title="Conference" />;
}

