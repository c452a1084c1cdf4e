// Test-only model of Android's permission service, installed in place of the native module that
// PermissionsAndroid talks to: what the user has settled, what a dialog would answer, and which
// dialogs were shown.
type Settled = 'granted' | 'never_ask_again';

export const fakePhone = {
  settled: new Map<string, Settled>(),
  dialogAnswer: new Map<string, 'granted' | 'denied'>(),
  dialogs: [] as string[],
  /** Requests of several permissions at once, each as the list asked for. */
  groupRequests: [] as string[][],
  broken: false,
  reset() {
    this.settled.clear();
    this.dialogAnswer.clear();
    this.dialogs = [];
    this.groupRequests = [];
    this.broken = false;
  },
  grantAll() {
    for (const p of ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'RECORD_AUDIO', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS']) {
      this.dialogAnswer.set(`android.permission.${p}`, 'granted');
    }
  },
};

function answer(p: string): string {
  if (fakePhone.broken) throw new Error('permission service gone');
  const settled = fakePhone.settled.get(p);
  if (settled) return settled;
  fakePhone.dialogs.push(p);
  return fakePhone.dialogAnswer.get(p) ?? 'denied';
}

export const fakeNativePermissionsModule = {
  __esModule: true,
  default: {
    shouldShowRequestPermissionRationale: async () => false,
    checkPermission: async (p: string) => fakePhone.settled.get(p) === 'granted',
    requestPermission: async (p: string) => answer(p),
    requestMultiplePermissions: async (list: string[]) => {
      fakePhone.groupRequests.push([...list]);
      return Object.fromEntries(list.map((p) => [p, answer(p)]));
    },
  },
};
