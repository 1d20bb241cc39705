import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isPhoneNumber } from '../../common/phone';
import { showToast } from '../../common/toast';
import { LatestRequest } from '../../core/LatestRequest';
import { nav } from '../../core/nav';
import { AddressApi } from '../api';
import { EditedAddress, type EditedKey } from '../models';
import { log } from '../../core/log';

/** The editor's checks in their order: the first failing one's toast, or null when the address may go. */
export function addressRefusal(address: EditedAddress): string | null {
  if (address.text('name') === '') return '收货人不能为空';
  if (address.text('city') === '') return '省市区不能为空';
  if (address.text('detail') === '') return '详细地址不能为空';
  if (!isPhoneNumber(address.text('phone'))) return '号码格式错误';
  return null;
}

/**
 * The address being added or changed. Each opening starts from an empty address; a changed
 * address can be saved only once its own answer has loaded, so another address is never
 * sent. One save at a time.
 */
export class AddressEditController {
  address = new EditedAddress();
  /** "1" changes an address, "0" adds one. */
  editMode = '';
  saveEnabled = true;
  /** The edited address's map has arrived (always true when adding). */
  loaded = true;
  private readonly loads = new LatestRequest();

  constructor() {
    makeAutoObservable<AddressEditController, 'loads'>(this, { loads: false, address: observableRef });
  }

  get canSave(): boolean {
    return this.saveEnabled && this.loaded;
  }

  /** Opens the editor: without an id to add an address, with one to change it. */
  open(id: string | undefined): Promise<void> {
    this.loads.dropAll();
    this.address = new EditedAddress();
    this.editMode = id === undefined ? '0' : '1';
    this.loaded = id === undefined;
    return id === undefined ? Promise.resolve() : this.load(id);
  }

  async load(id: string): Promise<void> {
    const latest = this.loads.begin();
    try {
      const res = await AddressApi.query(id);
      if (!latest()) return;
      if (res.code !== 0) return showToast(res.msg);
      const address = EditedAddress.fromJson(res.data);
      log('address loaded => ', address.text('name'));
      runInAction(() => {
        this.address = address;
        this.loaded = true;
      });
    } catch (e) {
      log('edited address kept => ', e);
    }
  }

  set(key: EditedKey, value: string): void {
    this.address = this.address.with({ [key]: value });
  }

  setRegion(province: string, city: string, county: string): void {
    this.address = this.address.with({ province, city, county });
  }

  /** Checks, then sends the address as it stands; a success closes the editor (only while it is on top) with true. */
  async save(pageKey: string): Promise<void> {
    const refused = addressRefusal(this.address);
    if (refused) return showToast(refused);
    if (!this.canSave) return;
    this.saveEnabled = false;
    try {
      const res = await AddressApi.save(this.address.toJson());
      if (res.code !== 0) return showToast(res.msg);
      showToast('更新成功');
      runInAction(() => (this.address = new EditedAddress()));
      nav.popPage(pageKey, true);
    } catch (e) {
      log('address save failed => ', e);
    } finally {
      runInAction(() => (this.saveEnabled = true));
    }
  }
}
