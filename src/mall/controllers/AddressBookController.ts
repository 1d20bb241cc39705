import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { showToast } from '../../common/toast';
import { LatestRequest } from '../../core/LatestRequest';
import { JsonShapeError } from '../../net/json';
import { AddressApi } from '../api';
import { DeliveryAddress } from '../models';
import { log } from '../../core/log';

/** The address an exchange goes to while nothing is picked: the last one whose "status" is "1". */
export function defaultAddress(list: readonly DeliveryAddress[]): DeliveryAddress | undefined {
  let found: DeliveryAddress | undefined;
  for (const a of list) if (a.status === '1') found = a;
  return found;
}

/**
 * The teacher's delivery addresses, and the address an exchange confirmation shows and
 * sends. Until one is picked that is the default address of the list, computed, never
 * written; a pick holds its own address once its answer has come.
 */
export class AddressBookController {
  addressList: DeliveryAddress[] = [];
  /** The picked address; before its answer, the one shown when the pick began. */
  chosenAddress: DeliveryAddress | undefined = undefined;
  picked = false;
  /** A pick whose answer has not come yet: the address shown is not the one picked. */
  picking = false;
  private readonly loads = new LatestRequest<'list' | 'pick'>();

  constructor() {
    makeAutoObservable<AddressBookController, 'loads'>(this, {
      addressList: observableRef,
      chosenAddress: observableRef,
      loads: false,
    });
  }

  /** The address the confirmation page shows and sends; none when there is nothing to show. */
  get confirmAddress(): DeliveryAddress | undefined {
    return this.picked ? this.chosenAddress : defaultAddress(this.addressList);
  }

  get hasAddress(): boolean {
    return this.confirmAddress !== undefined;
  }

  /** A list with an address that does not read is kept out whole: the book keeps what it shows. */
  async loadAll(): Promise<void> {
    const latest = this.loads.begin('list');
    try {
      const res = await AddressApi.listAll();
      if (!latest()) return;
      if (res.code !== 0) return showToast(res.msg);
      if (!Array.isArray(res.data)) throw new JsonShapeError('"data" is not a list');
      const list = res.data.map((a) => DeliveryAddress.fromJson(a));
      runInAction(() => (this.addressList = list));
    } catch (e) {
      log('address list kept => ', e);
    }
  }

  /** Deletes by id; on success the entry of that "addressId" leaves the list, wherever it is by then. */
  async remove(id: string): Promise<void> {
    try {
      const res = await AddressApi.remove(id);
      if (res.code !== 0) return showToast(res.msg);
      showToast('删除成功');
      runInAction(() => (this.addressList = this.addressList.filter((a) => String(a.addressId) !== id)));
    } catch (e) {
      log('address delete failed => ', e);
    }
  }

  /**
   * The book handed back an address id: from now on the list no longer decides. Until its
   * answer has come the address shown stays what it was and `picking` holds the exchange.
   */
  async pick(id: string): Promise<void> {
    const latest = this.loads.begin('pick');
    const held = this.confirmAddress;
    this.picked = true;
    this.picking = true;
    this.chosenAddress = held;
    try {
      const res = await AddressApi.query(id);
      if (!latest()) return;
      if (res.code !== 0) return showToast(res.msg);
      const address = DeliveryAddress.fromJson(res.data);
      runInAction(() => (this.chosenAddress = address));
    } catch (e) {
      log('picked address kept => ', e);
    } finally {
      if (latest()) runInAction(() => (this.picking = false));
    }
  }

  /** Run when a confirmation page leaves: the next one starts again from the default address. */
  reset(): void {
    this.loads.dropAll();
    this.addressList = [];
    this.chosenAddress = undefined;
    this.picked = false;
    this.picking = false;
  }
}
