// The picked file is a plain value the platform's picker makes, so it lives in core/; models keep this name for it.
export { baseName, pickedFile, type PickedFile } from '../core/picked_file';
