import { TitleBar } from '../core/TitleBar';

export function Details() {
  return <TitleBar title="Details" />;
}

