// The topic controllers, loaded with the topic pages.
export { TopicHomeController } from './controllers/TopicHomeController';
export { TopicListController } from './controllers/TopicListController';
export { MyTopicsController } from './controllers/MyTopicsController';
export { TopicDailyController } from './controllers/TopicDailyController';
export { TopicEditController } from './controllers/TopicEditController';
