import { useRef, useState } from 'react';

import { Toast } from '../../shell/Toast';
import { photoUploadProblem } from '../photo';
import { toastRefusal } from '../widgets/useDetailLoad';

/**
 * One send of an inspection form at a time, none while a photo is still uploading. `check`
 * returns what is missing, or the send; a missing field or a refused send lets the form be sent
 * again, a sent one is `done`.
 */
export function useOneSend() {
  const [submitting, setSubmitting] = useState(false);
  const [done, setDone] = useState(false);
  // Set at the press, before the redraw disables the button: a second quick press sends nothing.
  const sending = useRef(false);

  const unlock = () => {
    sending.current = false;
    setSubmitting(false);
  };

  const send = async (check: () => string | (() => Promise<unknown>)) => {
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    const post = photoUploadProblem() ?? check();
    if (typeof post === 'string') {
      Toast.show(post);
      unlock();
      return;
    }
    try {
      await post();
      setDone(true);
    } catch (failure) {
      toastRefusal(failure);
      unlock();
    }
  };

  return { submitting, done, send };
}
