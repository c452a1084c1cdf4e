import { useEffect } from 'react';

import { orientation } from '../../platform/orientation';

type Removable = { addListener(event: 'beforeRemove', listener: () => void): () => void };

/**
 * Holds landscape while the screen is open. With `portraitOnLeave` the lock goes back to portrait
 * as the screen is removed (back glyph, back key or a reset), before the screen below shows.
 */
export function useLandscape(navigation: Removable, portraitOnLeave: boolean): void {
  useEffect(() => {
    void orientation.lock('landscape');
  }, []);
  useEffect(() => {
    if (!portraitOnLeave) return undefined;
    return navigation.addListener('beforeRemove', () => {
      void orientation.lock('portrait');
    });
  }, [navigation, portraitOnLeave]);
}
