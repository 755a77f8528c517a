/** A choice of a list picker: a dictionary entry (`{ id, name }`), or a plain text. */
export type PickerChoice<V extends string | number> = { id: V; name: string } | V

/** State of a picture in `ImageUploader`. */
export type UploadStatus = 'uploading' | 'success' | 'error'

/** A picture of `ImageUploader`. */
export interface UploadItem {
  /** The local path while uploading (and after a failure), the server's address after success. */
  url: string
  /** 0 to 100. */
  progress: number
  status: UploadStatus
}

/** What `ImageUploader` offers its screen. */
export interface ImageUploaderApi {
  /**
   * The pictures' addresses in order; none (after the toast "图片还在上传中！") while a picture
   * is still uploading or has failed.
   */
  getImageList(): string[] | undefined
}

/** The question of `confirmDialog`. */
export interface ConfirmOptions {
  /** Default "提示". */
  title?: string
  message: string
  /** Default "确定". */
  confirmText?: string
  /** Default "取消". */
  cancelText?: string
}
