import { TitleBar } from '../core/TitleBar';

export function Session() {
  return <TitleBar title="Session" />;
}

