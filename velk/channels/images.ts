/*
 * Lets a page preview, pick, upload and download images through the host. Picking answers with
 * local paths, the form `upload` takes in `filePathList`. Upload and download take separate
 * success and failure callbacks, whereas the picker has a success callback only.
 */
import { Channel, type ChannelPromise } from "../bridge";

export class ImagePreviewChannel extends Channel {
  readonly name = "ImagePreviewChannel";

  openImagePreview(params: { index: number; urlList: readonly string[] }): ChannelPromise {
    return this.call("open", params);
  }
}

export class ImagePickerChannel extends Channel {
  readonly name = "ImagePickerChannel";

  /** Answers with the local paths of the picked images. */
  openImagePicker(
    params: { maxCount?: number },
    callback: (paths: string[]) => void,
  ): ChannelPromise<string[]> {
    // A missing `maxCount` means one image: `{}` is sent as `{ maxCount: 1 }`. An explicit 0 is
    // sent as 0, since `??` replaces only null and undefined.
    return this.call<string[]>("open", { maxCount: params.maxCount ?? 1 }).then((paths) => callback(paths));
  }
}

export class ImageUploadChannel extends Channel {
  readonly name = "ImageUploadChannel";

  /** Answers with the uploaded images' URLs, in the order of the paths. */
  upload(
    params: { filePathList: readonly string[] },
    onSuccess: (urls: string[]) => void,
    onFailure?: (error: unknown) => void,
  ): ChannelPromise<string[]> {
    // A failure answer skips `onSuccess` and ends in the `catch`, which does nothing when no
    // `onFailure` was given.
    return this.call<string[]>("upload", params)
      .then((urls) => onSuccess(urls))
      .catch((error) => onFailure?.(error));
  }
}

export interface DownloadedFile {
  originPath: string;
  snapshotPath: string;
}

export class ImageDownloadChannel extends Channel {
  readonly name = "ImageDownloadChannel";

  download(
    params: { fapiaoFileUrl: string },
    onSuccess: (file: DownloadedFile) => void,
    onFailure?: (error: unknown) => void,
  ): ChannelPromise<DownloadedFile> {
    return this.call<DownloadedFile>("download", params)
      .then((file) => onSuccess(file))
      .catch((error) => onFailure?.(error));
  }
}
