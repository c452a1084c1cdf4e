import type { ComponentType } from 'react';

export interface StatusBarPlatform {
  /** Hides the system status bar while it is mounted. */
  HiddenStatusBar: ComponentType;
}
