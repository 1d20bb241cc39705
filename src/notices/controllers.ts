// The notice controllers in one chunk, which the bindings load with the notice pages.
export { ClassNoticeListController } from './ClassNoticeListController';
export { ClassNoticeEditController } from './ClassNoticeEditController';
export { SystemMessageController } from './SystemMessageController';
