import type { JSX } from 'react';

export type WebPageProps = {
  /** The page address, loaded once when the view is created. */
  address: string;
  /** What the view is called for screen readers: the screen's title. */
  title: string;
};

/** What WebPage.web.tsx and WebPage.native.tsx export. */
export type WebPageModule = {
  /**
   * One fixed web page, filling the rest of the screen; the user browses freely
   * inside it. Nothing is drawn while the screen is being closed.
   */
  WebPage: (props: WebPageProps) => JSX.Element | null;
};
