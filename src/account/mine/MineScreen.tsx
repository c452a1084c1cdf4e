/*
 * Renders the account tab and turns its taps into navigation, an avatar change or a sign-out. The
 * banner is component state copied from appStore, and a store subscription keeps it current. A new
 * avatar takes that same path: uploadAvatar dispatches the user's re-read record, and the
 * subscription then redraws the picture. A camera photo arrives through the 'getAvatarId' event
 * and a gallery pick as the result of openImgBox, and both end in uploadAvatar. Logging out talks
 * to the server first and clears the local session only afterwards.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appEvents } from '../../shell/events/appEvents';
import { openImgBox } from '../../shell/imagePicker';
import type { RootStackParamList } from '../../shell/navigation/routes';
import { appStore } from '../../shell/store/appStore';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import type { UserRecord } from '../../shell/types';
import { versionName } from '../../shell/versionUtils';
import { QWHeaderTitle } from '../../shell/widgets/QWHeaderTitle';
import { logout } from '../api';
import { oneSignOutAtATime, signOutLocally } from '../session/signOut';
import { InfoItem } from '../widgets/InfoItem';
import { toastRefusal } from '../../shell/http/toastRefusal';
import { uploadAvatar } from './avatarUpload';

/**
 * Reads the store at the moment of the call; a missing record becomes an empty object, so callers
 * can read its fields without a null check.
 */
function storedUser(): UserRecord {
  return appStore.getState().userInfo ?? {};
}

/**
 * Builds a fresh object on each call. An avatar that is not a string, such as null, becomes '',
 * which makes the banner fall back to the bundled picture instead of passing an unusable uri to
 * Image.
 */
function bannerOf(user: UserRecord) {
  return { userName: user.userName ?? '', avatar: typeof user.avatar === 'string' ? user.avatar : '' };
}

/**
 * Sends the logout and signs out here after it completed, also when the client reported a lost
 * session or connection; a refusal keeps the user signed in and says why.
 */
export function logoutAndSignOut(): Promise<boolean> {
  // The boolean result comes from oneSignOutAtATime; the task itself returns nothing on either
  // path. Request and local cleanup sit in the same task, so the cleanup cannot start before the
  // request has settled.
  return oneSignOutAtATime(async () => {
    try {
      await logout();
    } catch (failure) {
      // A truthy result means the failure was a refusal that has been toasted, and returning here
      // skips the local sign-out. Other failures fall through, so a lost connection cannot keep
      // the user signed in on this device.
      if (toastRefusal(failure)) return;
    }
    await signOutLocally();
  });
}

/**
 * Takes a number because require() of an image gives a numeric asset id in React Native. It reads
 * styles, which is declared further down, so it may only be called while rendering, not while the
 * module loads.
 */
function menuIcon(source: number) {
  return <Image source={source} style={styles.menuIcon} />;
}

/** The tab "我的": banner with avatar and names, the account menu, the version and the logout. */
export function MineScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The initializer function runs on the first render only; later values come from the store
  // subscription.
  const [banner, setBanner] = useState(() => bannerOf(storedUser()));
  const [overlayShown, setOverlayShown] = useState(false);
  // Read again on each render instead of being kept in state. It still follows the store, because
  // a store change sets a new banner object and so re-renders the screen.
  const loginName = storedUser().loginName ?? '';

  // The arrow returns what subscribe returns, the unsubscribe function, so React ends the
  // subscription at unmount. The empty dependency list keeps it to one subscription, and the
  // callback reads the store afresh rather than a captured user.
  useEffect(() => appStore.subscribe(() => setBanner(bannerOf(storedUser()))), []);
  // Listens for as long as the screen is mounted, which includes the time it lies beneath the
  // photo screen in the stack. Without that the address of a taken picture would find no receiver
  // here.
  useEffect(() => appEvents.on('getAvatarId', (address) => void uploadAvatar(address)), []);

  const takePhoto = () => {
    // The overlay is closed before navigating because a Modal is drawn above the whole app and
    // would otherwise cover the photo screen.
    setOverlayShown(false);
    // The funcName must equal the event name this screen listens to; changing one without the
    // other would cut the photo off from uploadAvatar.
    navigation.navigate('photo', { funcName: 'getAvatarId' });
  };

  const pickFromGallery = async () => {
    setOverlayShown(false);
    const picked = await openImgBox(true);
    // A pick that brings no path ends here quietly: nothing is uploaded and no message is shown.
    if (picked?.path) await uploadAvatar(picked.path);
  };

  return (
    <View style={styles.page}>
      <QWHeaderTitle isHolder theme="blue" />
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground source={require('../../assets/images/profile/profileBg.png')} resizeMode="stretch" style={styles.banner}>
          <Pressable accessibilityRole="button" accessibilityLabel="头像" testID="mine-avatar" onPress={() => setOverlayShown(true)}>
            <Image
              testID="mine-avatar-picture"
              source={banner.avatar ? { uri: banner.avatar } : require('../../assets/images/profile/avatar.png')}
              style={styles.avatar}
            />
          </Pressable>
          <View style={styles.names}>
            <Text style={styles.userName} numberOfLines={1}>
              {banner.userName}
            </Text>
            <Text style={styles.loginName} numberOfLines={1}>
              {`用户名：${loginName}`}
            </Text>
          </View>
        </ImageBackground>

        <View style={styles.card}>
          <InfoItem
            image={menuIcon(require('../../assets/images/profile/messages.png'))}
            title="账号信息"
            hasBorder
            clickHandle={() => navigation.navigate('basicInfo')}
          />
          <InfoItem
            image={menuIcon(require('../../assets/images/profile/lock.png'))}
            title="修改密码"
            hasBorder
            clickHandle={() => navigation.navigate('modifyPassword')}
          />
          <InfoItem
            image={menuIcon(require('../../assets/images/profile/phone.png'))}
            title="修改手机号"
            clickHandle={() => navigation.navigate('phoneNumber')}
          />
        </View>
        <View style={[styles.card, styles.middleCard]}>
          <InfoItem
            image={menuIcon(require('../../assets/images/profile/record.png'))}
            title="申请企业记录"
            clickHandle={() => navigation.navigate('applyHistory')}
          />
        </View>
        <View style={styles.card}>
          <InfoItem image={menuIcon(require('../../assets/images/profile/version.png'))} title="版本号" rightText={versionName} clickHandle={() => undefined} />
        </View>
        <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} style={styles.logout} onPress={() => void logoutAndSignOut()}>
          <Text style={styles.logoutText}>退出登录</Text>
        </TouchableOpacity>
      </ScrollView>

      <Modal transparent visible={overlayShown} animationType="none" onRequestClose={() => setOverlayShown(false)}>
        <View style={styles.backdrop}>
          <Pressable testID="avatar-overlay-backdrop" style={StyleSheet.absoluteFill} onPress={() => setOverlayShown(false)} />
          <View style={styles.overlayBox}>
            <TouchableOpacity accessibilityRole="button" style={[styles.overlayRow, styles.overlayLine]} onPress={takePhoto}>
              <Text style={styles.overlayText}>拍照</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={styles.overlayRow} onPress={() => void pickFromGallery()}>
              <Text style={styles.overlayText}>上传头像</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The avatar's radius of 37.5 is half its side of 75, which makes it a circle, so the two must
 * change together. The card and overlayBox styles hide overflow so that the rows inside are
 * clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    paddingBottom: 20,
  },
  banner: {
    height: 150,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    borderWidth: 2,
    borderColor: Colors.cleanWhite,
  },
  names: {
    flex: 1,
    marginLeft: 15,
  },
  userName: {
    fontSize: setSpText(18),
    fontWeight: '600',
    color: Colors.cleanWhite,
  },
  loginName: {
    marginTop: 8,
    fontSize: setSpText(14),
    color: Colors.lightBlue,
  },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.cleanWhite,
  },
  middleCard: {
    marginBottom: 0,
  },
  menuIcon: {
    width: 20,
    height: 20,
  },
  logout: {
    marginTop: 10,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.cleanWhite,
  },
  logoutText: {
    fontSize: setSpText(16),
    color: Colors.black,
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  overlayBox: {
    width: '55%',
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Colors.cleanWhite,
  },
  overlayRow: {
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineGray,
  },
  overlayText: {
    fontSize: setSpText(14),
    color: Colors.black,
  },
});

export default MineScreen;
