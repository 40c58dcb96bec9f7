import { TitleBar } from '../core/TitleBar';

export function RegisterConference() {
  return <TitleBar title="RegisterConference" />;
}

