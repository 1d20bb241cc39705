// The album and class post controllers, loaded with their pages.
export { ClassAlbumController } from './controllers/ClassAlbumController';
export { ClassPostFeedController, PersonPostFeedController } from './controllers/postFeeds';
export { ClassPostPublishController } from './controllers/ClassPostPublishController';
