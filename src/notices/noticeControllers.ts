// The notice controllers in one chunk, loaded with the notice pages.
export { ClassNoticeListController } from './ClassNoticeListController';
export { ClassNoticeEditController } from './ClassNoticeEditController';
export { SystemMessageController } from './SystemMessageController';
