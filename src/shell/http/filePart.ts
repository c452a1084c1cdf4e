// The shell's name for an upload's file part; the form itself is built by the platform adapter.
export { isFilePart, type FilePart } from '../../platform/formParts';
