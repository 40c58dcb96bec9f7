import type { WebPageProps } from './WebPage';

// The framed site may run its scripts, submit forms and open windows, but may
// not navigate the app itself away. Autoplay is not delegated to it, so media
// wait for a tap.
export function WebPage({ address, title }: WebPageProps) {
  return (
    <iframe
      src={address}
      title={title}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      allow="fullscreen"
      style={{ flex: 1, width: '100%', border: 'none', display: 'block' }}
    />
  );
}
