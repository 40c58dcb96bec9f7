import { TitleBar } from '../core/TitleBar';

export function Mis() {
  return <TitleBar title="Mis" />;
}

