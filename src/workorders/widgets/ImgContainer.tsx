import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../shell/theme/Colors';
import { screenH, screenW, setSpText } from '../../shell/theme/scaling';
import { NetImage } from './NetImage';
import { PictureSwiper } from './PictureSwiper';
import { WorkColors } from './WorkColors';

export type ImgContainerProps = {
  title?: string;
  imgUrlArray?: string[];
  /** The inspection and meter-reading details also close their view by a tap on the picture. */
  closeOnPictureTap?: boolean;
  /** Height of the preview's swiper: half the window unless given. */
  previewHeight?: number;
};

const TILE = screenW / 5;

/** A read-only strip of photo squares; a tap opens the full-screen view at that photo. */
export function ImgContainer({ title, imgUrlArray = [], closeOnPictureTap = false, previewHeight = screenH / 2 }: ImgContainerProps) {
  const [opened, setOpened] = useState<number | null>(null);
  return (
    <View style={styles.block}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.tiles}>
        {imgUrlArray.map((url, i) => (
          <Pressable key={`${i}:${url}`} accessibilityRole="imagebutton" accessibilityLabel={`照片${i + 1}`} onPress={() => setOpened(i)}>
            <NetImage uri={url} style={styles.tile} />
          </Pressable>
        ))}
      </View>
      {opened !== null ? (
        <PictureSwiper
          urls={imgUrlArray}
          start={opened}
          onClose={() => setOpened(null)}
          closeOnPictureTap={closeOnPictureTap}
          height={previewHeight}
          backdrop={WorkColors.previewBackdrop}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingVertical: 10,
    backgroundColor: Colors.cleanWhite,
  },
  title: {
    marginLeft: 15,
    marginBottom: 6,
    fontSize: setSpText(16),
    color: Colors.black,
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  tile: {
    width: TILE,
    height: TILE,
    margin: 5,
  },
});

export default ImgContainer;
