// Where the stamp's time, date and place stand over the photo, and how the photo fits its area.
import { setSpText } from '../../shell/theme/scaling';

export type PhotoOrientation = 'vertical' | 'horizontal';

export interface StampLayout {
  timeTop: number;
  placeTop: number;
  left: number;
  placeWidth: number;
  time: { fontSize: number; lineHeight: number };
  date: { fontSize: number; lineHeight: number };
  place: { fontSize: number; lineHeight: number };
}

const font = (size: number) => {
  const fontSize = setSpText(size);
  return { fontSize, lineHeight: Math.round(fontSize * 1.3) };
};

/** A photo wider than it is high is horizontal; a square one counts as vertical. */
export function orientationOf(width: number, height: number): PhotoOrientation {
  return width > height ? 'horizontal' : 'vertical';
}

export function stampLayout(orientation: PhotoOrientation, areaWidth: number): StampLayout {
  const horizontal = orientation === 'horizontal';
  return {
    timeTop: horizontal ? 170 : 60,
    placeTop: horizontal ? 250 : 140,
    left: 20,
    placeWidth: areaWidth * 0.6,
    time: font(35),
    date: font(20),
    place: font(16),
  };
}

/** The box a picture of the given size takes when fitted whole, centred, into the area. */
export function fitWhole(picture: { width: number; height: number }, area: { width: number; height: number }) {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (area.width - width) / 2, top: (area.height - height) / 2, width, height };
}
