import { act, cleanupAsync } from '@testing-library/react-native/pure';

// The screen a test leaves goes at once, inside act. Registered before the test library's own
// cleanup, which first yields a turn of the event loop: a list's batch timer or an animation's end
// due then updated the screen outside act.
afterEach(async () => {
  await act(async () => {
    await cleanupAsync();
  });
});
