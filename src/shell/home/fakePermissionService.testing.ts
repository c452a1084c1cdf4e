// Test-only model of Android's permission service, installed in place of the native module that
// PermissionsAndroid talks to: what the user has settled, what a dialog would answer, and which
// dialogs were shown.
type Settled = 'granted' | 'never_ask_again';

export const fakePhone = {
  settled: new Map<string, Settled>(),
  dialogAnswer: new Map<string, 'granted' | 'denied'>(),
  dialogs: [] as string[],
  broken: false,
  reset() {
    this.settled.clear();
    this.dialogAnswer.clear();
    this.dialogs = [];
    this.broken = false;
  },
  grantAll() {
    for (const p of ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'RECORD_AUDIO', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS']) {
      this.dialogAnswer.set(`android.permission.${p}`, 'granted');
    }
  },
};

export const fakeNativePermissionsModule = {
  __esModule: true,
  default: {
    shouldShowRequestPermissionRationale: async () => false,
    checkPermission: async (p: string) => fakePhone.settled.get(p) === 'granted',
    requestPermission: async (p: string) => {
      if (fakePhone.broken) throw new Error('permission service gone');
      const settled = fakePhone.settled.get(p);
      if (settled) return settled;
      fakePhone.dialogs.push(p);
      return fakePhone.dialogAnswer.get(p) ?? 'denied';
    },
  },
};
