import { TitleBar } from '../core/TitleBar';

export function ModeratorBio() {
  return <TitleBar title="ModeratorBio" />;
}

