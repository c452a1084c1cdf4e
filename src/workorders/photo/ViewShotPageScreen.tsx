/*
 * Shows a photo with its stamp and, on confirmation, captures the two as one image. The photo's
 * load event gives its pixel size, which sets the orientation and through it the stamp's layout;
 * the measured area gives the width. The same layout values feed both the views on screen and the
 * scene handed to captureJpeg, so a change to one must be made in the other. The place name
 * arrives on its own, and the photo can be confirmed before it does.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { currentPosition } from '../../platform/position';
import { captureJpeg, type CaptureScene } from '../../platform/viewCapture';
import { appEvents } from '../../shell/events/appEvents';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { setSpText } from '../../shell/theme/scaling';
import { getLocationName } from './getLocationName';
import { PhotoColors } from './PhotoColors';
import { fitWhole, orientationOf, stampLayout, type PhotoOrientation } from './stampLayout';

/**
 * TOP and BAR are used both in the styles and in the first estimate of the area, so the two agree
 * as long as the constants are shared.
 */
const TOP = 80;
const BAR = 50;
const POSITION_TIMEOUT_MS = 15000;

/** The events a stamped photo can go to; each carries the image's address. */
const PHOTO_EVENTS = ['imgPickerPreView', 'getAvatarId'] as const;
type PhotoEvent = (typeof PHOTO_EVENTS)[number];

/**
 * Picks the event for the caller's name: none gives 'imgPickerPreView', a listed name gives
 * itself, and another name gives undefined, so no event is emitted.
 */
function eventOf(funcName: string | undefined): PhotoEvent | undefined {
  if (!funcName) return 'imgPickerPreView';
  // The list is widened to string[] because includes on the literal tuple would not accept a plain
  // string; the cast back holds because of the check.
  return (PHOTO_EVENTS as readonly string[]).includes(funcName) ? (funcName as PhotoEvent) : undefined;
}

/**
 * The photo just taken with the time, the date and the place drawn over it. "使用照片" turns the
 * stamped view into the image that is used, hands it on by event and leaves the camera screens,
 * so the form below keeps its state.
 */
export function ViewShotPageScreen({ navigation, route }: RootScreenProps<'viewShotPage'>) {
  const uri = route.params?.uri ?? '';
  const funcName = route.params?.funcName;
  const window = useWindowDimensions();
  // An estimate until onAreaLayout measures the real area: a 360 x 800 window gives 360 x 670.
  // Math.max keeps the height from going negative in a very low window.
  const [area, setArea] = useState({ width: window.width, height: Math.max(0, window.height - TOP - BAR) });
  // Null until the photo's size is known; once set, both sides are above zero, which fitWhole
  // needs because it divides by them.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [place, setPlace] = useState('');
  const [busy, setBusy] = useState(false);
  const stampArea = useRef<View>(null);

  // The empty dependency list means one look-up per mount.
  useEffect(() => {
    let alive = true;
    // No position, no name, a failing service: the place stays empty and nobody is told.
    currentPosition(POSITION_TIMEOUT_MS)
      .then((p) => getLocationName(p.longitude, p.latitude))
      .then(
        (text) => {
          if (alive && text) setPlace(text);
        },
        () => undefined,
      );
    // A look-up can outlast the screen; the flag keeps a late answer from setting state after
    // unmount.
    return () => {
      alive = false;
    };
  }, []);

  const orientation: PhotoOrientation = size ? orientationOf(size.width, size.height) : 'vertical';
  // In an area 360 wide the place text gets 360 * 0.6 = 216 before it wraps.
  const layout = stampLayout(orientation, area.width);
  // Read anew on each render. The scene uses the time and date of the render whose button was
  // pressed, so the image carries what was on screen.
  const now = dayjs();
  const time = now.format('HH:mm');
  const date = now.format('YYYY-MM-DD');

  // Describes the stamped view as data. The date's top is the time's top plus the time's line
  // height, because on screen the two texts stack in one block. A 4000 x 3000 photo in a 360 x 670
  // area scales by 0.09 to 360 x 270 with its top at 200; while the size is unknown the picture
  // takes the whole area. An empty place adds no text.
  const scene = (): CaptureScene => ({
    width: area.width,
    height: area.height,
    background: PhotoColors.dark,
    picture: uri ? { uri, ...(size ? fitWhole(size, area) : { left: 0, top: 0, width: area.width, height: area.height }) } : undefined,
    texts: [
      { text: time, left: layout.left, top: layout.timeTop, bold: true, color: PhotoColors.stampText, ...layout.time },
      { text: date, left: layout.left, top: layout.timeTop + layout.time.lineHeight, color: PhotoColors.stampText, ...layout.date },
      ...(place
        ? [{ text: place, left: layout.left, top: layout.placeTop, width: layout.placeWidth, bold: true, color: PhotoColors.stampText, ...layout.place }]
        : []),
    ],
  });

  const takeStamped = async () => {
    if (busy || !uri) return;
    // Cleared again only when the capture fails; after a success the screen leaves, so the button
    // stays disabled until then.
    setBusy(true);
    let address: string;
    try {
      address = await captureJpeg(stampArea.current, scene());
    } catch {
      // No image: nothing is handed on and both camera screens stay.
      setBusy(false);
      return;
    }
    const event = eventOf(funcName);
    if (event) appEvents.emit(event, address);
    // Removes this screen and the camera below it in one step. The address is emitted first, while
    // the form is still waiting underneath.
    navigation.pop(2);
  };

  const sizeFound = (width: number, height: number) => {
    if (width > 0 && height > 0) setSize({ width, height });
  };
  // The phone reports the photo's pixel size with the load; where the load event carries none
  // (the browser's), the platform is asked for it.
  const onPhotoLoad = (source: { width?: number; height?: number } | undefined) => {
    // A missing or zero side falls through to getSize. If that fails too, size stays null and the
    // vertical layout remains.
    if (source?.width && source.height) sizeFound(source.width, source.height);
    else Image.getSize(uri, sizeFound, () => undefined);
  };

  const onAreaLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // An empty layout is ignored, since it would scale the photo and the place width down to
    // nothing.
    if (width > 0 && height > 0) setArea({ width, height });
  };

  return (
    <View style={styles.page}>
      <View style={styles.top} />
      <View ref={stampArea} collapsable={false} style={styles.area} onLayout={onAreaLayout} testID="stamp-area">
        {uri ? (
          <Image
            testID="stamp-photo"
            source={{ uri }}
            resizeMode="contain"
            // Decoded at the size it is shown, not at the camera's full resolution.
            resizeMethod="resize"
            style={StyleSheet.absoluteFill}
            onLoad={(e) => onPhotoLoad(e.nativeEvent?.source)}
          />
        ) : null}
        <View testID="stamp-time" style={[styles.block, { left: layout.left, top: layout.timeTop }]}>
          <Text style={[styles.time, layout.time]}>{time}</Text>
          <Text style={[styles.date, layout.date]}>{date}</Text>
        </View>
        <Text testID="stamp-place" style={[styles.place, layout.place, { left: layout.left, top: layout.placeTop, width: layout.placeWidth }]}>
          {place}
        </Text>
      </View>
      <View style={styles.bar}>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => navigation.goBack()}>
          <Text style={styles.buttonText}>重拍</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: !uri || busy }}
          disabled={!uri || busy}
          style={styles.button}
          onPress={() => void takeStamped()}
        >
          <Text style={styles.buttonText}>使用照片</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: PhotoColors.dark,
  },
  top: {
    height: TOP,
  },
  area: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: PhotoColors.dark,
  },
  block: {
    position: 'absolute',
  },
  time: {
    color: PhotoColors.stampText,
    fontWeight: 'bold',
  },
  date: {
    color: PhotoColors.stampText,
  },
  place: {
    position: 'absolute',
    color: PhotoColors.stampText,
    fontWeight: 'bold',
  },
  bar: {
    height: BAR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  button: {
    height: BAR,
    justifyContent: 'center',
  },
  buttonText: {
    color: PhotoColors.stampText,
    fontSize: setSpText(16),
  },
});

export default ViewShotPageScreen;
