export type WebPageProps = {
  /** The page address, loaded once when the view is created. */
  address: string;
  /** What the view is called for screen readers: the screen's title. */
  title: string;
};

/** One fixed web page, filling the rest of the screen; the user browses freely inside it. */
export declare function WebPage(props: WebPageProps): React.JSX.Element;
