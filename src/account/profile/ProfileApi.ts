import { ApiClient } from '../../net/ApiClient';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import type { FeedbackRecord } from './FeedbackRecord';

/** The server paths of the "my" area; the teacher is named by the session members of every body. */
export const ProfileApi = {
  queryVersion(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/queryVersion');
  },

  queryDownloadQrCodes(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/queryIosapkQrcode');
  },

  queryTeacherClassInfo(): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/queryTeacherClassInfo');
  },

  updatePhone(phone: string, code: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/updatePhone', { phone, code });
  },

  /** `objectKey`: the key of the uploaded avatar. */
  updateHeadImage(objectKey: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/school/schoolTeacher/updateHeadImage', { userHeadUrl: objectKey });
  },

  saveFeedback(record: FeedbackRecord): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/feedback/save', record.toJson());
  },
};
