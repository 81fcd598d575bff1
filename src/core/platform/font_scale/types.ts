/** The user's text size setting: 1 as shipped, 1.3 for Android's "large" font size. */
export type UseFontScale = () => number;

/**
 * Whether the platform itself draws every text at the user's scale (Android multiplies each
 * sp size: font size, line height, letter spacing), or the app's text component has to.
 */
export type DrawsScaledText = boolean;
