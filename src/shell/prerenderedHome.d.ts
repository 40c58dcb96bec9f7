/** Takes the page over from the home menu that index.html painted, if it did. */
export declare function takeOverPrerenderedHome(): void;
