import { ConfirmSelectType, showConfirmDialog } from '../common/ConfirmDialog';
import { showToast } from '../common/toast';
import { nav } from '../core/nav';
import type { ResponseEnvelope } from '../net/ResponseEnvelope';
import type { HomeworkCreateController } from './controllers/HomeworkCreateController';
import type { HomeworkEditController } from './controllers/HomeworkEditController';
import {
  attachmentCountError,
  createFormError,
  editFormError,
  mergedAttachments,
  recordFromCreateForm,
  recordFromEditForm,
  type ComposedMedia,
  type FormValues,
  type HomeworkKind,
} from './form';
import type { HomeworkRecord } from './models';
import { log } from '../core/log';

/** The attachments of a page, with the check that nothing is still uploading or failed (it says why itself). */
export interface SendableMedia extends ComposedMedia {
  checkReadyToSend(): boolean;
}

/** Sends a record; code 0 closes the page that asked with true, another code shows "msg". A lost connection shows nothing. */
async function send(call: () => Promise<ResponseEnvelope>, pageKey: string): Promise<void> {
  let res: ResponseEnvelope;
  try {
    res = await call();
  } catch (e) {
    log('homework save failed => ', e);
    return;
  }
  if (res.code !== 0) {
    showToast(res.msg);
    return;
  }
  showToast('操作成功！');
  nav.popPage(pageKey, true);
}

export interface CreateSubmission {
  kind: HomeworkKind;
  form: FormValues;
  creator: HomeworkCreateController;
  media: SendableMedia;
  pageKey: string;
}

/**
 * "发布" of a create page: the checks, then the attachments, then whether to publish now
 * ("确定") or only save ("暂不发布"); closing the question some other way sends nothing.
 */
export async function submitNewHomework({ kind, form, creator, media, pageKey }: CreateSubmission): Promise<void> {
  const classIds = creator.selectedClassIds;
  const error = createFormError(kind, form, classIds);
  if (error) return showToast(error);
  if (!media.checkReadyToSend()) return;
  const publishNow = await showConfirmDialog({
    title: '提示',
    content: '点击确认后将无法进行修改',
    kind: ConfirmSelectType.CONFIRM,
    cancelLabel: '暂不发布',
  });
  if (publishNow === undefined) return;
  const record: HomeworkRecord = recordFromCreateForm(kind, form, media, classIds);
  await send(() => (publishNow ? creator.saveAndPublish(record) : creator.saveDraft(record)), pageKey);
}

export interface EditSubmission {
  kind: HomeworkKind;
  form: FormValues;
  recordId: string;
  editor: HomeworkEditController;
  media: SendableMedia;
  pageKey: string;
}

/** "确认" of an edit page: the checks, the attachments, the limits over new and kept items together, then the update. */
export async function submitHomeworkEdit({ kind, form, recordId, editor, media, pageKey }: EditSubmission): Promise<void> {
  const error = editFormError(kind, form);
  if (error) return showToast(error);
  if (!media.checkReadyToSend()) return;
  const lists = mergedAttachments(media);
  const tooMany = attachmentCountError(lists);
  if (tooMany) return showToast(tooMany);
  const record = recordFromEditForm(kind, form, recordId, lists);
  await send(() => editor.update(record), pageKey);
}
