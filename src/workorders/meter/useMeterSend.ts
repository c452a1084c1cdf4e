import { useEffect, useRef, useState } from 'react';

import { isRefusal } from '../../shell/http/ApiRequest';
import { serverMessageText } from '../../shell/http/replyTexts';
import { Toast } from '../../shell/Toast';
import { photoUploadProblem } from '../photo';
import { useAddLock } from '../widgets/useTaskListState';

/**
 * The send of a meter-reading form. `check` returns what is missing, or the send. One send at a
 * time, none while a photo is still uploading; a refused send lets the form be sent again, a sent
 * one is `success`.
 */
export function useMeterSend(check: () => string | (() => Promise<unknown>)) {
  const [submitDisabled, setSubmitDisabled] = useState(false);
  const [success, setSuccess] = useState(false);
  const open = useRef(true);
  const sending = useRef(false);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const submit = async () => {
    if (sending.current) return;
    const post = photoUploadProblem() ?? check();
    if (typeof post === 'string') {
      Toast.show(post);
      return;
    }
    sending.current = true;
    setSubmitDisabled(true);
    try {
      await post();
      if (open.current) setSuccess(true);
    } catch (failure) {
      if (!open.current) return;
      sending.current = false;
      setSubmitDisabled(false);
      // A failure the client reported needs nothing more; a refusal says why.
      if (isRefusal(failure)) Toast.show(serverMessageText(failure.message));
    }
  };
  // A press within 1000 ms of the previous one is dropped.
  const press = useAddLock(() => void submit());

  return { press, submitDisabled, success };
}
