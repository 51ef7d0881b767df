import { FileInputImagePicker, type ImagePicker, type PickedFile } from "@/platform/imagePicker";

/**
 * The member's photo picker. Only names and file handles come back; nothing is read until a photo
 * is prepared for upload. Null when the member cancels; host failures reach the caller unchanged.
 */
export class FileService {
  constructor(private readonly picker: ImagePicker = new FileInputImagePicker()) {}

  /** Several images. */
  pickImages(): Promise<PickedFile[] | null> {
    return this.picker.pickImages();
  }

  /** One image. */
  pickImage(): Promise<PickedFile | null> {
    return this.picker.pickImage();
  }
}
