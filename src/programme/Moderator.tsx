import { TitleBar } from '../core/TitleBar';

export function Moderator() {
  return <TitleBar title="Moderator" />;
}

