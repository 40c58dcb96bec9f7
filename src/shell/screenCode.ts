/** The test id of the empty page that a screen draws while its chunk is on its way (routes.tsx). */
export const waitingForScreenCode = 'waiting-for-screen-code';
