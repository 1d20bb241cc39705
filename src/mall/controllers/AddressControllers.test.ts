/*
 * Pins down what the address book and the address editor send, show and toast. Each test signs in
 * to a session of its own, and requests that are not spied on reach the test server, whose log is
 * then read back by token and path. Where the order of answers matters, an API method returns a
 * deferred promise that the test resolves by hand. The editor tests also need a page stack,
 * because a save closes its page by the key it was given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/nav';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { requestLog, signedInEachTest } from '../../test/session';
import { recordToasts } from '../../test/toasts';
import { AddressApi } from '../api';
import { DeliveryAddress, EditedAddress } from '../models';
import { AddressBookController, defaultAddress } from './AddressBookController';
import { AddressEditController, addressRefusal } from './AddressEditController';
import { deferred } from '../../test/deferred';

const toasts = recordToasts();
const session = signedInEachTest();

// The page stack is shared by the whole module, so pages pushed by one editor test would otherwise
// lie under those of the next.
afterEach(() => nav.reset());

const env = (code: number, data?: unknown, msg?: string) => new ResponseEnvelope({ code, msg, data });
/**
 * Gives the params of this session's requests to one path, in log order, so an empty array proves
 * that nothing was sent.
 */
const calls = async (path: string) => (await requestLog(session.token)).filter((r) => r.path === path).map((r) => r.body.params);

describe('the default address', () => {
  it.each([
    ['"0" then "1"', [{ addressId: 1, status: '0' }, { addressId: 2, status: '1' }], 2],
    ['no "1"', [{ addressId: 1, status: '0' }], undefined],
    ['two marked: the last wins', [{ addressId: 1, status: '1' }, { addressId: 2, status: '1' }, { addressId: 3 }], 2],
    ['no addresses', [], undefined],
  ])('%s', (_, list, id) => {
    // In the third row id 2 wins although id 3 comes after it: an address without a status does
    // not count as marked. The optional chaining turns "no default" into undefined.
    expect(defaultAddress(list.map((a) => DeliveryAddress.fromJson(a)))?.addressId).toBe(id);
  });

  it('keeps the list it holds when an address of the answer does not read (a "status" that is the number 1)', async () => {
    const book = new AddressBookController();
    await book.loadAll();
    const held = book.addressList;
    // The first entry reads well and the second does not, so this also shows that an answer is
    // taken whole or not at all. The once-value covers this one call; the load before it got the
    // server's list.
    vi.spyOn(AddressApi, 'listAll').mockResolvedValueOnce(env(0, [{ addressId: 1, status: '0' }, { addressId: 2, status: 1 }]));
    await book.loadAll();
    expect([book.addressList, toasts]).toEqual([held, []]);
  });

  it('is what the book shows until a pick, which then holds whatever the list does', async () => {
    const book = new AddressBookController();
    await book.loadAll();
    // The server's list holds two addresses, and the second is the default, so picking the first
    // one makes a visible difference.
    const [home, school] = book.addressList;
    expect(book.confirmAddress).toBe(school);

    const query = deferred<ResponseEnvelope>();
    vi.spyOn(AddressApi, 'query').mockReturnValueOnce(query.promise);
    const picking = book.pick(String(home.addressId));
    // Until the pick answers the default stays shown, and the exchange waits.
    expect([book.confirmAddress, book.picking]).toEqual([school, true]);
    // The picked address is built from this answer and not taken from the list, hence the
    // comparison by content.
    query.resolve(env(0, home.toJson()));
    await picking;
    expect([book.confirmAddress, book.picking, book.chosenAddress?.addressId]).toEqual([home, false, home.addressId]);
    // A reload brings the marked default back into the list; without the precedence of the pick,
    // the book would show the second address again.
    await book.loadAll();
    expect(book.confirmAddress).toEqual(home);

    book.reset();
    expect([book.addressList, book.confirmAddress, book.picked]).toEqual([[], undefined, false]);
  });

  it('keeps the address held before when a pick is refused or its answer is no address', async () => {
    const book = new AddressBookController();
    await book.loadAll();
    const school = book.confirmAddress;
    // The spy hands these out in call order: a refusal with a message, then a success whose id is
    // text and so does not read. The refusal toasts; the unreadable answer stays silent.
    vi.spyOn(AddressApi, 'query').mockResolvedValueOnce(env(500, undefined, '地址不存在')).mockResolvedValueOnce(env(0, { addressId: '5' }));
    await book.pick('404');
    await book.pick('5');
    expect(toasts).toEqual(['地址不存在']);
    expect([book.confirmAddress, book.picking]).toEqual([school, false]);
  });
});

describe('deleting addresses', () => {
  it('takes out the entry of each answered id, however the deletes overlap', async () => {
    const book = new AddressBookController();
    book.addressList = [1, 2, 3].map((addressId) => new DeliveryAddress({ addressId }));
    const first = deferred<ResponseEnvelope>();
    const second = deferred<ResponseEnvelope>();
    vi.spyOn(AddressApi, 'remove').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = book.remove('1');
    const b = book.remove('3');
    // The later delete answers first. If each delete filtered a list captured at its start, the
    // first answer would bring id 3 back and leave 2 and 3 instead of 2 alone.
    second.resolve(env(0));
    await b;
    expect(book.addressList.map((x) => x.addressId)).toEqual([1, 2]);
    first.resolve(env(0));
    await a;
    expect(book.addressList.map((x) => x.addressId)).toEqual([2]);
    expect(toasts).toEqual(['删除成功', '删除成功']);
  });

  it('keeps the row when the server refuses, and posts the id as text', async () => {
    const book = new AddressBookController();
    await book.loadAll();
    await book.remove('999999');
    expect([toasts, book.addressList.length]).toEqual([['地址不存在'], 2]);
    expect(await calls('address/remove')).toEqual([{ id: '999999' }]);
  });
});

describe('the address editor', () => {
  const full = { name: '李老师', city: '深圳市', detail: '科技园 1 号', phone: '13912345678' };

  it.each([
    [{}, '收货人不能为空'],
    [{ ...full, name: '' }, '收货人不能为空'],
    [{ ...full, city: undefined }, '省市区不能为空'],
    [{ ...full, detail: '' }, '详细地址不能为空'],
    [{ ...full, phone: '12345' }, '号码格式错误'],
    [{ ...full, phone: undefined }, '号码格式错误'],
    [full, null],
  ])('checks %o in order: %s', (map, refusal) => {
    // The rows start from an address that passes and spoil one field each, while the empty map
    // fails every check and so shows which comes first. A missing field and an empty one are
    // refused alike.
    expect(addressRefusal(EditedAddress.fromJson(map))).toBe(refusal);
  });

  /** The editor opened as the top page, as its route does. */
  function openEditor(id?: string) {
    // The page has to be pushed before its key is read, since save hands that key to the navigator
    // to close the page. The load is returned without waiting, so a test can act while it is still
    // open.
    void nav.push('/editMyAddressPage', { argument: id });
    const edit = new AddressEditController();
    return { edit, key: nav.top!.key, opening: edit.open(id) };
  }

  it.each([
    ['the switch untouched', false, ['name', 'phone', 'province', 'city', 'county', 'detail']],
    ['the switch on', true, ['name', 'phone', 'province', 'city', 'county', 'detail', 'status']],
  ])('sends a new address with only the keys touched (%s), then closes with true', async (_, on, keys) => {
    void nav.push('/myAddressPage');
    const { edit, key } = openEditor();
    edit.set('name', '李老师');
    edit.set('phone', '13912345678');
    // One call writes three keys, which is why province, city and county stand together in the
    // expected order.
    edit.setRegion('广东省', '深圳市', '南山区');
    edit.set('detail', '科技园 1 号');
    if (on) edit.set('status', '1');
    await edit.save(key);
    expect((await calls('address/save')).map((p) => Object.keys(p as object))).toEqual([keys]);
    expect(toasts).toEqual(['更新成功']);
    // A success empties the address and pops the editor, which uncovers the page pushed first.
    expect([edit.address.toJson(), nav.top?.route]).toEqual([{}, '/myAddressPage']);
  });

  it('sends an edited address whole, only once it has loaded, and one save at a time', async () => {
    const [home] = (await AddressApi.listAll()).data as Record<string, unknown>[];
    const query = deferred<ResponseEnvelope>();
    vi.spyOn(AddressApi, 'query').mockReturnValueOnce(query.promise);
    const { edit, key, opening } = openEditor(String(home.addressId));
    edit.set('detail', '文一路 1 号');
    // The address holds just the detail here, so save already ends at the check of the name;
    // canSave is therefore read separately.
    await edit.save(key);
    expect([edit.canSave, await calls('address/save')]).toEqual([false, []]);

    // Members the editor does not know go back as they came.
    query.resolve(env(0, { ...home, deliveryNote: '放门卫室' }));
    await opening;
    // The loaded address has replaced the one edited above, so the change must be made again.
    edit.set('detail', '文一路 1 号');
    const saving = edit.save(key);
    // The first save clears saveEnabled before it waits for its answer, so this second call
    // returns without sending.
    await edit.save(key);
    await saving;
    expect(await calls('address/save')).toEqual([{ ...home, deliveryNote: '放门卫室', detail: '文一路 1 号' }]);
  });

  it('starts from an empty address at every opening', async () => {
    const edit = new AddressEditController();
    await edit.open(undefined);
    edit.set('name', '未保存');
    // The same controller is opened twice, as an unsaved name could only survive within one
    // instance.
    await edit.open(undefined);
    expect([edit.address.toJson(), edit.editMode]).toEqual([{}, '0']);
  });
});
