// The points mall controllers, loaded with the mall pages.
export { PointsHallController } from '../../mall/controllers/PointsHallController';
export { GoodsExchangeController } from '../../mall/controllers/GoodsExchangeController';
export { ExchangeRecordController } from '../../mall/controllers/ExchangeRecordController';
export { AddressBookController } from '../../mall/controllers/AddressBookController';
export { AddressEditController } from '../../mall/controllers/AddressEditController';
