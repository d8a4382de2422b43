/** The launch splash. The web build has none: the page itself is what the user sees while it loads. */
export const splashScreen = {
  hide(): void {},
};
