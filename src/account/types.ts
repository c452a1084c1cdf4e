// Records of this subsystem, named and shaped as the server sends them.

/** The `data` of a getImgCode reply: the picture's address and the key sent back with the answer. */
export interface CaptchaImage {
  src: string;
  name: string;
}
