// The live camera view and the playback page, loaded with their routes: the video player and the
// web view stay out of the start-up bundle.
export { CameraDetailScreen } from './video/CameraDetailScreen';
export { VideoPlayBackScreen } from './video/VideoPlayBackScreen';
