/*
 * Shows the addresses held by the controller and ties each row to picking, editing and deleting.
 * The list is loaded when the page mounts and again after the editor reports a save. Pick mode
 * lives in a stored preference, not in component state, and is read at the moment of a tap.
 * Editing, deleting and the open-row bookkeeping use the id's text form, while a pick hands back
 * the id as the model holds it.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { TapButton } from '../../common/forms/TapButton';
import { ConfirmSelectType, showConfirmDialog } from '../../common/ConfirmDialog';
import { textOf } from '../../common/display';
import { AssetImageView } from '../../common/images';
import { NoDataView, SwipeActionRow, type SwipeActionRowHandle } from '../../common/lists';
import { nav } from '../../core/nav';
import { useController, usePageEntry } from '../../core/page';
import { prefs } from '../../platform/preferences';
import { AddressBookController } from '../controllers/AddressBookController';
import type { DeliveryAddress } from '../models';
import { MallRouteNames } from '../routeNames';
import { FROM_PAGE_KEY, PICK_FOR_EXCHANGE } from './ExchangeConfirmPage';
import './mall.css';
import './address.css';

/**
 * "/myAddressPage": the delivery addresses, slid left to delete, with the way to the
 * editor. Opened by an exchange to pick one, a row tap closes it with that address's id.
 * However it closes, it leaves pick mode, so the my tab's book never picks.
 */
export const AddressBookPage = observer(function AddressBookPage() {
  const book = useController(AddressBookController);
  const entry = usePageEntry();
  // Handles of the mounted rows by id text. They sit in a ref because closing a row goes through
  // its handle and needs no render of the page.
  const rows = useRef(new Map<string, SwipeActionRowHandle>());

  useEffect(() => {
    void book.loadAll();
    // Runs on unmount, so leaving without a pick also ends pick mode.
    return () => prefs().remove(FROM_PAGE_KEY);
  }, [book]);

  // The push settles with the editor's result, and only an exact true reloads the list. Without an
  // id, as from the add button, the argument is undefined.
  const edit = async (id?: string) => {
    const saved = await nav.push(MallRouteNames.editMyAddressPage, { argument: id });
    if (saved === true) void book.loadAll();
  };

  const remove = async (id: string) => {
    const confirmed = await showConfirmDialog({ title: '地址管理', content: '确定删除该地址吗?', kind: ConfirmSelectType.DELETE });
    if (confirmed === true) void book.remove(id);
    // Closes the row whatever the answer was, without waiting for the deletion. The row may have
    // unmounted by then, hence the optional call.
    rows.current.get(id)?.close();
  };

  const pick = (address: DeliveryAddress) => {
    // Outside pick mode a tap on a row does nothing.
    if (prefs().getString(FROM_PAGE_KEY) !== PICK_FOR_EXCHANGE) return;
    // Cleared before the page is popped, so a second tap while it is closing stops at the check
    // above and cannot pop again.
    prefs().remove(FROM_PAGE_KEY);
    nav.popPage(entry.key, address.addressId);
  };

  // Called when a slide starts. The sliding row itself is skipped, so starting one row closes
  // whichever others were open.
  const closeOthers = (id: string) => {
    for (const [key, row] of rows.current) if (key !== id && row.isOpen) row.close();
  };

  const list = book.addressList;
  return (
    <IonPage className="address-book-page">
      <AppTitleBar title="我的地址" />
      <IonContent className="mall-grey-content">
        {list.length === 0 ? (
          <NoDataView image="my/adresss_none" text="暂无地址，快去新增吧～" top={168} />
        ) : (
          <ul className="address-rows" aria-label="收货地址">
            {list.map((address, i) => {
              const id = textOf(address.addressId);
              // The index in the key keeps rows apart even when two addresses give the same id
              // text.
              return (
                <li key={`${id}-${i}`}>
                  <SwipeActionRow
                    ref={(h) => {
                      // React passes the handle on mount and null on unmount. This callback is a
                      // new function on each render, so the entry is also removed and set again
                      // then, which keeps the map in step with the rows on screen.
                      if (h) rows.current.set(id, h);
                      else rows.current.delete(id);
                    }}
                    onSlideStart={() => closeOthers(id)}
                    actions={[
                      <TapButton key="delete" className="address-delete" onClick={() => remove(id)}>
                        删除
                      </TapButton>,
                    ]}
                  >
                    <div className="address-row">
                      <button type="button" className="address-row-main" onClick={() => pick(address)}>
                        <span className="address-row-who">
                          <span className="address-row-name">{address.name ?? ''}</span>
                          <span className="address-row-phone">{address.phone ?? ''}</span>
                          {address.status === '1' && <AssetImageView name="my/icon_address_defualt" width={40} height={18} alt="默认" />}
                        </span>
                        <span className="address-row-full">{address.fullAddress ?? ''}</span>
                      </button>
                      <button type="button" className="address-row-edit" aria-label="编辑地址" onClick={() => void edit(id)}>
                        <AssetImageView name="my/icon_address_edit" width={20} height={20} />
                      </button>
                    </div>
                  </SwipeActionRow>
                </li>
              );
            })}
          </ul>
        )}
      </IonContent>
      <IonFooter className="address-footer">
        <button type="button" className="address-add" onClick={() => void edit()}>
          新增
        </button>
      </IonFooter>
    </IonPage>
  );
});
