// The photo field's uploads still running. A record sent while one runs would go out without that
// photo, so every form's send asks here first. One count for the app is enough: only one photo
// field is mounted at a time, and the send that asks is on its screen.

let running = 0;

/** Counts one upload as running until the returned function is called (further calls do nothing). */
export function photoUploadStarted(): () => void {
  running += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    running -= 1;
  };
}

/** What a form's send says while a photo is still uploading; nothing when none is. */
export function photoUploadProblem(): string | undefined {
  return running > 0 ? '图片上传中，请稍候' : undefined;
}
