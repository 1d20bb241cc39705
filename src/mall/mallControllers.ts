// The points mall controllers, loaded with the mall pages.
export { PointsHallController } from './controllers/PointsHallController';
export { GoodsExchangeController } from './controllers/GoodsExchangeController';
export { ExchangeRecordController } from './controllers/ExchangeRecordController';
export { AddressBookController } from './controllers/AddressBookController';
export { AddressEditController } from './controllers/AddressEditController';
