import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appEvents } from '../../shell/events/appEvents';
import { toastRefusal } from '../../shell/http/toastRefusal';
import { openImgBox } from '../../shell/imagePicker';
import type { RootStackParamList } from '../../shell/navigation/routes';
import { Colors } from '../../shell/theme/Colors';
import { setSpText } from '../../shell/theme/scaling';
import { Toast } from '../../shell/Toast';
import type { Id } from '../../shell/types';
import { IconFont } from '../../shell/widgets/IconFont';
import { LoadingBox } from '../../shell/widgets/LoadingBox';
import { uploadWorkPhoto } from '../api';
import type { UploadedPicture } from '../types';
import { NetImage } from '../widgets/NetImage';
import { PictureSwiper } from '../widgets/PictureSwiper';
import { WorkColors } from '../widgets/WorkColors';
import { askPhotoPermissions } from './askPhotoPermissions';
import { ChoosePhotoSheet } from './ChoosePhotoSheet';
import { PhotoColors } from './PhotoColors';
import { photoUploadStarted } from './photoUploads';
import { uploadFileName } from './uploadFileName';

/**
 * `getImgIds` is the one required prop, because the form learns of the photos through it alone;
 * the others have defaults in the component.
 */
export type ImgPickerProps = {
  /** The label after the red "*". */
  title?: string;
  /** The upload category sent with every photo. */
  type?: number;
  /** The most photos the field holds. */
  maxCount?: number;
  /** What the add tile does: 0 the camera, 1 the gallery, any other value the choice sheet. */
  uploadType?: number;
  /** The ids of the uploaded photos in order, whenever they change (and [] when the field opens). */
  getImgIds: (ids: Id[]) => void;
};

const BADGE = 20;
/** A code-0 reply without a picture, or a file that never left the phone. */
const UPLOAD_FAILED_TEXT = '图片上传失败，请重新上传';

function isReported(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as { kind?: unknown }).kind === 'reported';
}

/**
 * The photo field of the work-order forms. Each photo is uploaded as soon as it is chosen; the
 * field shows the server's copies and hands on only the ids the server gave. A photo comes from
 * the camera screens (the event `imgPickerPreView`) or from the gallery. While an upload runs the
 * forms refuse their send (`photoUploadProblem`), so no record goes out without a chosen photo.
 */
export function ImgPicker({ title = '现场照片:', type = 11, maxCount = 6, uploadType = 2, getImgIds }: ImgPickerProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const tile = width / 4.3;
  // One list, so a thumbnail and its id never part.
  const [pictures, setPictures] = useState<UploadedPicture[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [preview, setPreview] = useState<number | null>(null);
  const [uploads, setUploads] = useState(0);
  const alive = useRef(true);
  // The latest callback, so a form that passes a new function each render is not called again.
  const reportIds = useRef(getImgIds);
  useLayoutEffect(() => {
    reportIds.current = getImgIds;
  });

  useEffect(() => {
    reportIds.current(pictures.map((p) => p.picId));
  }, [pictures]);

  // The ends of the uploads still running, so a form closed meanwhile holds no other form's send.
  const running = useRef(new Set<() => void>());

  const upload = async (address: string) => {
    const ended = photoUploadStarted();
    running.current.add(ended);
    setUploads((n) => n + 1);
    try {
      const picture = await uploadWorkPhoto({ uri: address, name: uploadFileName(address), type: 'multipart/form-data' }, type);
      if (!picture) Toast.show(UPLOAD_FAILED_TEXT);
      else if (alive.current) setPictures((list) => [...list, picture]);
    } catch (failure) {
      // A failure the client already reported needs nothing more; one it never saw (a file the
      // browser could not read) is told here.
      if (!toastRefusal(failure) && !isReported(failure)) Toast.show(UPLOAD_FAILED_TEXT);
    } finally {
      ended();
      running.current.delete(ended);
      if (alive.current) setUploads((n) => n - 1);
    }
  };
  const uploadRef = useRef(upload);
  useLayoutEffect(() => {
    uploadRef.current = upload;
  });

  useEffect(() => {
    alive.current = true;
    void askPhotoPermissions();
    const stop = appEvents.on('imgPickerPreView', (address) => void uploadRef.current(address));
    const uploadsOfThisField = running.current;
    return () => {
      alive.current = false;
      stop();
      for (const ended of uploadsOfThisField) ended();
    };
  }, []);

  const openCamera = () => {
    if (pictures.length >= maxCount) return;
    setSheetOpen(false);
    navigation.navigate('photo');
  };
  const openGallery = async () => {
    setSheetOpen(false);
    if (pictures.length >= maxCount) return;
    const picked = await openImgBox(false);
    if (picked?.path && alive.current) await upload(picked.path);
  };
  const add = () => {
    if (uploadType === 0) openCamera();
    else if (uploadType === 1) void openGallery();
    else setSheetOpen(true);
  };
  const remove = (index: number) => setPictures((list) => list.filter((_, i) => i !== index));

  return (
    <View style={styles.field}>
      <View style={styles.titleRow}>
        <Text style={styles.required}>*</Text>
        <Text style={styles.title}>{title}</Text>
      </View>
      <LoadingBox isLoading={uploads > 0} style={styles.box}>
        <View style={styles.tiles} testID="img-picker-tiles">
          {pictures.map((p, i) => (
            <View key={`${p.picId}:${i}`} style={[styles.thumb, { width: tile, height: tile }]}>
              <Pressable accessibilityRole="imagebutton" accessibilityLabel={`照片${i + 1}`} onPress={() => setPreview(i)}>
                <NetImage uri={p.picPath} style={{ width: tile, height: tile }} iconSize={30} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`删除照片${i + 1}`}
                hitSlop={6}
                style={styles.badge}
                onPress={() => remove(i)}
              >
                <Text style={styles.badgeText}>×</Text>
              </Pressable>
            </View>
          ))}
          {pictures.length < maxCount ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="添加照片"
              testID="img-picker-add"
              style={[styles.thumb, styles.addTile, { width: tile, height: tile }]}
              onPress={add}
            >
              <IconFont name="tianjia" size={tile / 3} color={PhotoColors.addGlyph} />
            </Pressable>
          ) : null}
        </View>
      </LoadingBox>
      <ChoosePhotoSheet visible={sheetOpen} onCamera={openCamera} onGallery={() => void openGallery()} onClose={() => setSheetOpen(false)} />
      {preview !== null ? (
        <PictureSwiper urls={pictures.map((p) => p.picPath)} start={preview} onClose={() => setPreview(null)} closeOnPictureTap />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    paddingVertical: 10,
    paddingHorizontal: 10,
    backgroundColor: Colors.cleanWhite,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
  },
  required: {
    color: WorkColors.required,
    fontSize: setSpText(15),
    marginRight: 2,
  },
  title: {
    fontSize: setSpText(15),
    color: Colors.black,
  },
  box: {
    alignSelf: 'stretch',
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  thumb: {
    marginRight: 12,
    marginTop: 8,
  },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PhotoColors.addTile,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PhotoColors.deleteBadge,
  },
  badgeText: {
    color: Colors.cleanWhite,
    fontSize: 14,
    lineHeight: 16,
    fontWeight: 'bold',
  },
});

export default ImgPicker;
