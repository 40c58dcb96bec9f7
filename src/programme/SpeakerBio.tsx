import { TitleBar } from '../core/TitleBar';

export function SpeakerBio() {
  return <TitleBar title="SpeakerBio" />;
}

