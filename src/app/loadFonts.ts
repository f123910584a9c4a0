/**
 * Phones have the three fonts built into the app (the expo-font plugin in app.config.ts), so
 * there is nothing to load at start-up.
 */
export async function loadFonts(): Promise<void> {}
