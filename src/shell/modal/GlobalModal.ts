import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

export type NavigationHandle = Partial<NavigationContainerRef<ParamListBase>>;

export interface AlertButton {
  title?: string;
  color?: string;
  /** Called with the navigation handle; a true result keeps the dialog up. Without it the button only closes. */
  onPress?: (navigation: NavigationHandle) => unknown;
}

export interface SheetRow {
  title?: string;
  color?: string;
  onPress?: (navigation: NavigationHandle) => unknown;
}

/** What the mounted host offers; each call sends one dialog action to it. */
export interface ModalMethods {
  alert(title: string, message: string, buttons: AlertButton[], navigation: NavigationHandle): void;
  actionSheet(sheets: SheetRow[], navigation: NavigationHandle): void;
  progressBar(message: string, navigation: NavigationHandle): void;
  showNetworkIsNotConnected(navigation: NavigationHandle): void;
  checkedUpdate(versionName: string, navigation: NavigationHandle): void;
  close(): void;
}

export const ModalMethod = {
  ALERT: 'alert',
  ACTION_SHEET: 'actionSheet',
  PROGRESS_BAR: 'progressBar',
  IMAGE_VIEWER: 'imageViewer',
  NETWORK_IS_NOT_CONNECTED: 'networkIsNotConnected',
  CHECK_UPDATE: 'CHECK_UPDATE',
  CLOSE: 'close',
} as const;

/** Holds the host's methods once it has been drawn; raises do nothing before that. */
export const ModelRef: { current: ModalMethods | null } = { current: null };

let navigation: NavigationHandle = {};

const emptyButton: AlertButton = { title: '', color: '', onPress: () => undefined };

export const GlobalModal = {
  setNavigation(handle: NavigationHandle | null | undefined): void {
    navigation = handle ?? {};
  },
  getNavigation(): NavigationHandle {
    return navigation;
  },
  alert(title = '', message = '', buttons: AlertButton[] = [emptyButton]): void {
    // More than three buttons do not fit the card: the call shows nothing.
    if (buttons.length > 3) return;
    ModelRef.current?.alert(title, message, buttons, navigation);
  },
  actionSheet(sheets: SheetRow[]): void {
    if (!Array.isArray(sheets) || sheets.length === 0) return;
    ModelRef.current?.actionSheet(sheets, navigation);
  },
  progressBar(message = ''): void {
    ModelRef.current?.progressBar(message, navigation);
  },
  showNetworkIsNotConnected(): void {
    ModelRef.current?.showNetworkIsNotConnected(navigation);
  },
  checkedUpdate(versionName: string): void {
    ModelRef.current?.checkedUpdate(versionName, navigation);
  },
  imageViewer(uriArray: string[], current = 0): void {
    (navigation.navigate as ((name: string, params: object) => void) | undefined)?.('ImageViewer', { uriArray, current });
  },
  close(): void {
    ModelRef.current?.close();
  },
};

export default GlobalModal;
