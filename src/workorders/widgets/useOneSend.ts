import { useEffect, useRef, useState } from 'react';

import { toastRefusal } from '../../shell/http/toastRefusal';
import { Toast } from '../../shell/Toast';
import { photoUploadProblem } from '../photo';

/** A form's check at the press: the text of what is missing, or the send of the record. */
export type SendCheck = () => string | (() => Promise<unknown>);

/**
 * The send of a work-order form: one at a time, none while a photo is still uploading. A missing
 * field is told and a refused send says why, and either lets the form be sent again; a sent form
 * stays `sent`, its button stays off.
 */
export function useOneSend() {
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  // Set at the press, before the redraw turns the button off: a second quick press sends nothing.
  const busy = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const send = async (check: SendCheck) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    const unlock = () => {
      busy.current = false;
      if (open.current) setSending(false);
    };
    const post = photoUploadProblem() ?? check();
    if (typeof post === 'string') {
      Toast.show(post);
      unlock();
      return;
    }
    try {
      await post();
    } catch (failure) {
      if (!open.current) return;
      unlock();
      toastRefusal(failure);
      return;
    }
    if (open.current) setSent(true);
  };

  return { sending, sent, send };
}
