// The photo field and the place-name look-up, for the forms and for other subsystems.
export { ImgPicker, type ImgPickerProps } from './ImgPicker';
export { photoUploadProblem } from './photoUploads';
