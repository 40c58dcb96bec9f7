import { TitleBar } from '../core/TitleBar';

export function Sub_Member() {
  return <TitleBar title="Sub_Member" />;
}

