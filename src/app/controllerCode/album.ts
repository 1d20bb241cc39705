// The album and class post controllers, loaded with their pages.
export { ClassAlbumController } from '../../album/controllers/ClassAlbumController';
export { ClassPostFeedController, PersonPostFeedController } from '../../album/controllers/postFeeds';
export { ClassPostPublishController } from '../../album/controllers/ClassPostPublishController';
