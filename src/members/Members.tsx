import { TitleBar } from '../core/TitleBar';

export function Members() {
  return <TitleBar title="Members" />;
}

