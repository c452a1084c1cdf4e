import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { toastRefusal } from '../../shell/http/toastRefusal';
import { useReportTimers } from './useReportTimers';

/** The handle of a sheet that opens and closes from its screen's button. */
export interface ToggleSheetHandle {
  /** Opens the closed sheet, closes the open one. */
  isHidden(): void;
  hidden(): void;
}

/**
 * A list read once when the chooser is created; a failed read leaves it empty. The client has
 * reported its own failures; a refusal is told here.
 */
export function useListReadOnce<T>(read: () => Promise<T[]>): T[] {
  const [list, setList] = useState<T[]>([]);
  const [firstRead] = useState(() => read);
  useEffect(() => {
    let alive = true;
    firstRead().then(
      (items) => alive && setList(items),
      (failure: unknown) => {
        if (alive) toastRefusal(failure);
      },
    );
    return () => {
      alive = false;
    };
  }, [firstRead]);
  return list;
}

/** Whether the sheet is up, kept in a ref too so that taps during its slide see the latest. */
export function useSheetShown() {
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  const show = (value: boolean) => {
    shownRef.current = value;
    setShown(value);
  };
  return { shown, shownRef, show };
}

/**
 * A sheet where one tap chooses: its toggle handle, and `choose`, which closes the sheet and
 * reports once it has slid away. `onShow` runs on every open or close.
 */
export function useOneTapSheet(ref: Ref<ToggleSheetHandle> | undefined, onShow?: () => void) {
  const { shown, shownRef, show: setShown } = useSheetShown();
  const later = useReportTimers();
  const show = (value: boolean) => {
    setShown(value);
    onShow?.();
  };

  useImperativeHandle(ref, () => ({
    isHidden() {
      show(!shownRef.current);
    },
    hidden() {
      show(false);
    },
  }));

  /** False, and nothing reported, for a tap while the sheet slides away: it is no second choice. */
  const choose = (report: () => void): boolean => {
    if (!shownRef.current) return false;
    show(false);
    later(report);
    return true;
  };

  return { shown, show, choose };
}
