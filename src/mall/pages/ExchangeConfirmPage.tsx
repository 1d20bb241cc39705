/*
 * Last step before points are spent: it shows where the goods go and what they cost, then starts
 * the exchange. The goods arrive as plain JSON in the route argument and are rebuilt here, while
 * the address comes from the address book controller, which the address block and the confirm
 * button both read. Picking another address leaves for the book page and returns with an id, which
 * the controller turns into the new confirmAddress.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { textOf } from '../../common/display';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { AssetImageView, ImagePaths } from '../../common/images';
import { nav } from '../../core/nav';
import { useController, usePageEntry } from '../../core/page';
import { isJsonObject } from '../../net/json';
import { prefs } from '../../platform/preferences';
import { AddressBookController } from '../controllers/AddressBookController';
import { GoodsExchangeController } from '../controllers/GoodsExchangeController';
import { Goods } from '../models';
import { MallRouteNames } from '../routeNames';
import './mall.css';
import './exchange.css';
import { log } from '../../core/log';

/** The address book reads this key to know it was opened to pick an address. */
export const FROM_PAGE_KEY = 'frompage';
/**
 * Written under FROM_PAGE_KEY right before the address book opens, so writer and reader must agree
 * on this exact text.
 */
export const PICK_FOR_EXCHANGE = 'integral';

/**
 * Draws either the chosen address or an invitation to add one; both cases are the same button and
 * lead to the address book.
 */
const AddressBlock = observer(function AddressBlock({ book }: { book: AddressBookController }) {
  const address = book.confirmAddress;
  // The preference is set before the push, because the book page may read it as soon as it opens.
  // The push is awaited until that page delivers its result.
  const pick = async () => {
    prefs().setString(FROM_PAGE_KEY, PICK_FOR_EXCHANGE);
    const id = await nav.push(MallRouteNames.myAddressPage);
    // Ids may come back as numbers or strings, so 12 and '12' both pick '12'. Any other result,
    // such as undefined, leaves the address as it was.
    if (typeof id === 'number' || typeof id === 'string') void book.pick(String(id));
  };
  return (
    <button type="button" className="confirm-address" onClick={() => void pick()}>
      {address ? (
        <>
          {/* Said before the address, so its spoken name still holds what it shows. */}
          <span className="visually-hidden">收货地址，点击更换</span>
          <span className="confirm-address-text">
            <span className="confirm-address-who">
              <span className="confirm-address-name">{address.name ?? ''}</span> {address.phone ?? ''}
            </span>
            <span className="confirm-address-full">{address.fullAddress ?? ''}</span>
          </span>
          <AssetImageView name="my/icon_arrow_right_default_24" width={24} height={24} />
        </>
      ) : (
        <span className="confirm-address-add">
          <AssetImageView name="my/icon_add" width={24} height={24} />
          新增收货地址
        </span>
      )}
    </button>
  );
});

/**
 * Shows a fixed quantity of one; missing name or picture fall back to empty text instead of
 * failing.
 */
function GoodsBlock({ goods }: { goods: Goods }) {
  return (
    <div className="confirm-goods">
      <img className="confirm-goods-picture" src={ImagePaths.networkImageOrNone(goods.imageUrl ?? '').url} alt="" />
      <div className="confirm-goods-text">
        <div className="confirm-goods-name">{goods.commodityName ?? ''}</div>
        <div className="confirm-goods-price">
          <span>
            <AssetImageView name="my/icon_jifen" width={16} height={16} alt="积分" />
            {textOf(goods.eqScore)}
          </span>
          <span>x 1</span>
        </div>
      </div>
    </div>
  );
}

/** The goods of the route argument; none for an argument that is not a goods (a reload keeps only plain data). */
function argumentGoods(argument: unknown): Goods | null {
  // An argument that is not a JSON object gives null silently, while an object that Goods.fromJson
  // rejects is logged first. Either way the page still draws, without goods.
  try {
    return isJsonObject(argument) ? Goods.fromJson(argument) : null;
  } catch (e) {
    log('exchange without goods => ', e);
    return null;
  }
}

/**
 * "/changeProPage", with the goods as its argument: the delivery address (the default
 * one until another is picked in the book) and the goods. Without its goods (a reload)
 * it shows none and cannot exchange.
 */
export const ExchangeConfirmPage = observer(function ExchangeConfirmPage() {
  const book = useController(AddressBookController);
  const exchange = useController(GoodsExchangeController);
  const entry = usePageEntry();
  // Parsed again only when the argument changes, so redraws caused by the controllers reuse the
  // same Goods object and do not repeat a failure's log line.
  const goods = useMemo(() => argumentGoods(entry.argument), [entry.argument]);

  useEffect(() => {
    // Loads on mount; the cleanup resets the book when the page unmounts.
    void book.loadAll();
    return () => book.reset();
  }, [book]);

  // Read while drawing, so a new pick redraws the page and the click handler uses the new id. The
  // button waits for goods, a running exchange and a running pick, but not for an address: without
  // one, exchange receives undefined as the address id.
  const address = book.confirmAddress;
  return (
    <IonPage className="exchange-confirm-page">
      <AppTitleBar title="立即兑换" />
      <IonContent className="mall-grey-content">
        <AddressBlock book={book} />
        {goods && <GoodsBlock goods={goods} />}
      </IonContent>
      <IonFooter className="mall-bottom-bar">
        <div className="mall-total">
          合计:<em>{textOf(goods?.eqScore)}</em>积分
        </div>
        <button
          type="button"
          className="mall-confirm confirm-exchange"
          disabled={!goods || exchange.exchanging || book.picking}
          onClick={() => goods && void exchange.exchange(address?.addressId, goods, entry.key)}
        >
          确认兑换
        </button>
      </IonFooter>
    </IonPage>
  );
});
