import { ApiClient } from '../net/ApiClient';
import type { ResponseEnvelope } from '../net/ResponseEnvelope';
import { log } from '../core/log';

/** The server paths of class notices; each answer comes back untested. */
export const ClassNoticeApi = {
  /** A new notice ("messageId" null) or a rewrite of a saved draft; status "0" keeps it as a draft, "1" publishes. */
  publishMessage(
    status: string,
    title: string,
    text: string,
    imageList: string[],
    videoList: string[],
    classIdList?: string[] | null,
    messageId?: string | null,
  ): Promise<ResponseEnvelope> {
    log('publishMessage images => ', imageList);
    return ApiClient.instance().post('/message/publishMessage', {
      status,
      messageType: '2',
      messageTitel: title,
      messageDesc: text,
      imageListUrl: imageList,
      videoListUrl: videoList,
      classIdList: classIdList ?? null,
      messageId: messageId ?? null,
    });
  },

  queryList(mesType: string, time: string, current?: number): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/message/queryClassNoticeList', { mesType, time, current: current ?? null });
  },

  query(id: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/message/query', { id });
  },

  remove(id: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/message/remove', { id });
  },

  /** Publishes a saved draft. */
  publishDraft(id: string): Promise<ResponseEnvelope> {
    return ApiClient.instance().post('/message/updateMesStatus', { id });
  },
};
