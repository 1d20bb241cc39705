// The topic controllers, loaded with the topic pages.
export { TopicHomeController } from '../../topics/controllers/TopicHomeController';
export { TopicListController } from '../../topics/controllers/TopicListController';
export { MyTopicsController } from '../../topics/controllers/MyTopicsController';
export { TopicDailyController } from '../../topics/controllers/TopicDailyController';
export { TopicEditController } from '../../topics/controllers/TopicEditController';
