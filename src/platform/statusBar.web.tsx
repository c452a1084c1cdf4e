// Browser: a page has no status bar to hide.
import type { StatusBarPlatform } from './statusBar.types';

function HiddenStatusBar() {
  return null;
}

export const statusBar: StatusBarPlatform = { HiddenStatusBar };
