// The notice controllers in one chunk, for the bindings to load beside the start route.
export { ClassNoticeListController } from './ClassNoticeListController';
export { ClassNoticeEditController } from './ClassNoticeEditController';
export { SystemMessageController } from './SystemMessageController';
