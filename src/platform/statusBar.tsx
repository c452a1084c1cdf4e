// Android: the status bar hidden through expo-status-bar while the screen shows.
import { StatusBar } from 'expo-status-bar';
import React from 'react';

import type { StatusBarPlatform } from './statusBar.types';

function HiddenStatusBar() {
  return <StatusBar hidden />;
}

export const statusBar: StatusBarPlatform = { HiddenStatusBar };
