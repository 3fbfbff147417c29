// The host's picker and upload as promises: a failure answer rejects with the host's data.
import { ImagePickerChannel, ImageUploadChannel } from "velk/channels";

export function pickOneImage(): Promise<string[]> {
  return new Promise((resolve, reject) => {
    new ImagePickerChannel().openImagePicker({ maxCount: 1 }, resolve).catch(reject);
  });
}

export function uploadImages(filePathList: readonly string[]): Promise<string[]> {
  return new Promise((resolve, reject) => {
    new ImageUploadChannel().upload({ filePathList }, resolve, reject);
  });
}
