import { makeAutoObservable, runInAction, toJS } from 'mobx';
import { isPhoneNumber } from '../../common/phone';
import { showToast } from '../../common/toast';
import { LatestRequest } from '../../core/LatestRequest';
import { nav } from '../../core/nav';
import { isJsonObject, type JsonObject } from '../../net/json';
import { AddressApi } from '../api';
import { log } from '../../core/log';

const textAt = (map: JsonObject, key: string) => (typeof map[key] === 'string' ? (map[key] as string) : map[key] == null ? '' : String(map[key]));

/** The editor's checks in their order: the first failing one's toast, or null when the address may go. */
export function addressRefusal(map: JsonObject): string | null {
  if (textAt(map, 'name') === '') return '收货人不能为空';
  if (textAt(map, 'city') === '') return '省市区不能为空';
  if (textAt(map, 'detail') === '') return '详细地址不能为空';
  if (!isPhoneNumber(textAt(map, 'phone'))) return '号码格式错误';
  return null;
}

/** The keys the editor's controls write; every other key of an edited address goes back as it came. */
export type EditedKey = 'name' | 'phone' | 'province' | 'city' | 'county' | 'detail' | 'status';

/**
 * The address being added or changed. Each opening starts from an empty map; a changed
 * address can be saved only once its own map has loaded, so another address's map is
 * never sent. One save at a time.
 */
export class AddressEditController {
  addressMap: JsonObject = {};
  /** "1" changes an address, "0" adds one. */
  editMode = '';
  saveEnabled = true;
  /** The edited address's map has arrived (always true when adding). */
  loaded = true;
  private readonly loads = new LatestRequest();

  constructor() {
    makeAutoObservable<AddressEditController, 'loads'>(this, { loads: false });
  }

  get canSave(): boolean {
    return this.saveEnabled && this.loaded;
  }

  /** Opens the editor: without an id to add an address, with one to change it. */
  open(id: string | undefined): Promise<void> {
    this.loads.dropAll();
    this.addressMap = {};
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
      if (!isJsonObject(res.data)) return log('edited address kept: "data" is not a map');
      const map = res.data;
      log('address loaded => ', textAt(map, 'name'));
      runInAction(() => {
        this.addressMap = map;
        this.loaded = true;
      });
    } catch (e) {
      log('edited address kept => ', e);
    }
  }

  set(key: EditedKey, value: string): void {
    this.addressMap[key] = value;
  }

  setRegion(province: string, city: string, county: string): void {
    Object.assign(this.addressMap, { province, city, county });
  }

  /** Checks, then sends the map as it stands; a success closes the editor (only while it is on top) with true. */
  async save(pageKey: string): Promise<void> {
    const refused = addressRefusal(this.addressMap);
    if (refused) return showToast(refused);
    if (!this.canSave) return;
    this.saveEnabled = false;
    try {
      const res = await AddressApi.save(toJS(this.addressMap));
      if (res.code !== 0) return showToast(res.msg);
      showToast('更新成功');
      runInAction(() => (this.addressMap = {}));
      nav.popPage(pageKey, true);
    } catch (e) {
      log('address save failed => ', e);
    } finally {
      runInAction(() => (this.saveEnabled = true));
    }
  }
}
