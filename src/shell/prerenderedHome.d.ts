/** Whether the page shows the home menu that index.html painted (the app has not taken over yet). */
export declare function prerenderedHomeShown(): boolean;

/** Takes the page over from the home menu that index.html painted, if it did. */
export declare function takeOverPrerenderedHome(): void;
