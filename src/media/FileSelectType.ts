/** What the media source sheet asks for. */
export enum FileSelectType {
  /** Several images from the library, or one photo taken with the camera. */
  IMAGE_TAKE_AND_MULTI_PICK = 0,
  /** Several videos from the library, or one recorded with the camera. */
  VIDEO_PICK_AND_RECORD = 1,
}

export interface MediaSourceTextSet {
  title: string;
  subtitle: string;
  library: string;
  camera: string;
}

export const MediaSourceTexts: Readonly<Record<FileSelectType, MediaSourceTextSet>> = {
  [FileSelectType.IMAGE_TAKE_AND_MULTI_PICK]: { title: '图片选择', subtitle: '请选择获取图片方式', library: '相册', camera: '拍照' },
  [FileSelectType.VIDEO_PICK_AND_RECORD]: { title: '视频选择', subtitle: '请选择获取视频方式', library: '文件', camera: '拍摄' },
};
