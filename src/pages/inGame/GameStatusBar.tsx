import { StatusBar } from 'expo-status-bar';

/** The in-game pages' status bar: dark content over the grey page. */
export function GameStatusBar() {
  return <StatusBar style="dark" />;
}
