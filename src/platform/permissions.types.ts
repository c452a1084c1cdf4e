/** The platform's answer, as Android words it. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionPlatform {
  /** Asks for one permission by its Android name; rejects when asking itself fails. */
  request(permission: string): Promise<PermissionAnswer>;
  /** Asks to show notifications; true when allowed. */
  requestNotifications(options: ('alert' | 'sound')[]): Promise<boolean>;
}

export interface PermissionsAdapter {
  permissionPlatform: PermissionPlatform;
}
