/*
 * Runs the exchange confirmation, address book and address edit pages against a signed-in test
 * session, and checks both what is on screen and which requests were sent. The pages share
 * controllers through the registry and pick mode through the "frompage" preference, so the tests
 * read and set those directly. A page's result travels back through nav, which lets one page be
 * rendered alone while the test plays the part of the other.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../core/nav';
import { registry } from '../../core/registry';
import { prefs } from '../../platform/preferences';
import { renderRoutedPage, stackRoutes } from '../../test/page';
import { requestLog, signedInEachTest } from '../../test/session';
import { recordToasts } from '../../test/toasts';
import { AddressBookController } from '../controllers/AddressBookController';
import { AddressEditController } from '../controllers/AddressEditController';
import { GoodsExchangeController } from '../controllers/GoodsExchangeController';
import { AddressBookPage } from './AddressBookPage';
import { AddressEditPage } from './AddressEditPage';
import { ExchangeConfirmPage } from './ExchangeConfirmPage';

const toasts = recordToasts();
const session = signedInEachTest();
let book: AddressBookController;

beforeEach(() => {
  // The reset comes first so that the pages find these fresh controllers and no addresses or goods
  // carried over from the test before.
  registry.reset();
  book = registry.put(new AddressBookController());
  registry.put(new GoodsExchangeController());
  registry.put(new AddressEditController());
});

afterEach(() => nav.reset());

const pens = { commodityId: 301, commodityName: '得力中性笔12支装', eqScore: 120, imageUrl: 'http://127.0.0.1/oss-cn-local/goods/pens.png' };
const confirmButton = () => screen.getByRole('button', { name: '确认兑换' });
/**
 * The params of every logged request to one path, in log order. The log is fetched anew on each
 * call, so call it only after the action under test.
 */
const paths = async (path: string) => (await requestLog(session.token)).filter((r) => r.path === path).map((r) => r.body.params);

describe('ExchangeConfirmPage', () => {
  it('shows the default address and the goods, and forgets the address state when it leaves', async () => {
    const view = renderRoutedPage(ExchangeConfirmPage, '/changeProPage', { argument: pens }, ['/productDetailPage']);
    expect(await screen.findByText(/拱墅区澄溪学苑/)).toBeInTheDocument();
    expect(screen.getByText('得力中性笔12支装')).toBeInTheDocument();
    expect(confirmButton()).toBeEnabled();
    view.unmount();
    // The book controller is registered outside the page and outlives it, so what the page leaves
    // in it would show up on the next visit.
    expect([book.addressList, book.picked]).toEqual([[], false]);
  });

  it('without its goods (a reload) shows none and cannot exchange', async () => {
    renderRoutedPage(ExchangeConfirmPage, '/changeProPage');
    // Waiting for the address first shows that the page has loaded, so the missing goods below are
    // not just a page still on its way.
    await screen.findByText(/拱墅区澄溪学苑/);
    expect(screen.queryByText('得力中性笔12支装')).toBeNull();
    expect(confirmButton()).toBeDisabled();
  });

  it('opens the book in pick mode and shows the address it hands back', async () => {
    renderRoutedPage(ExchangeConfirmPage, '/changeProPage', { argument: pens });
    await screen.findByText(/拱墅区澄溪学苑/);
    // Its spoken name says what it does and holds what it shows.
    const address = screen.getByRole('button', { name: /^收货地址，点击更换/ });
    expect(address).toHaveAccessibleName(/^收货地址，点击更换\s*王老师 13800138000\s*浙江省杭州市拱墅区澄溪学苑/);
    await userEvent.click(address);
    expect([stackRoutes().at(-1), prefs().getString('frompage')]).toEqual(['/myAddressPage', 'integral']);
    // The first address in the book is not the default one shown at the start, so the change of
    // text below proves that the pick was used.
    const home = book.addressList[0];
    // The book page itself is not rendered here; popping with an id stands for the teacher tapping
    // a row.
    nav.pop(home.addressId);
    expect(await screen.findByText(/西湖区文三路/)).toBeInTheDocument();
    // Exactly one lookup is expected, and its id travels as text.
    expect(await paths('address/query')).toEqual([{ id: String(home.addressId) }]);
  });
});

describe('AddressBookPage', () => {
  it('in pick mode closes with the tapped address id and leaves pick mode', async () => {
    prefs().setString('frompage', 'integral');
    // The spy still calls the real popPage, so the stack checked below really changes.
    const pop = vi.spyOn(nav, 'popPage');
    const { entry } = renderRoutedPage(AddressBookPage, '/myAddressPage', {}, ['/changeProPage']);
    await userEvent.click(await screen.findByText(/西湖区文三路/));
    // The entry's key names the page to close, and the second argument is the result handed to the
    // page beneath.
    expect(pop).toHaveBeenCalledWith(entry.key, book.addressList[0].addressId);
    expect([stackRoutes(), prefs().getString('frompage')]).toEqual([['/changeProPage'], '']);
  });

  it('opened from the my tab, a row tap does nothing, and closing it without a pick still leaves pick mode', async () => {
    const view = renderRoutedPage(AddressBookPage, '/myAddressPage', {}, ['/index']);
    await userEvent.click(await screen.findByText(/西湖区文三路/));
    expect(stackRoutes()).toEqual(['/index', '/myAddressPage']);
    // Set only after the tap, so the tap is tested outside pick mode while the unmount still has a
    // mode to clear.
    prefs().setString('frompage', 'integral');
    view.unmount();
    expect(prefs().getString('frompage')).toBe('');
  });
});

describe('AddressEditPage', () => {
  it('adds: "新增地址", and "保存" at once says "收货人不能为空"', async () => {
    renderRoutedPage(AddressEditPage, '/editMyAddressPage');
    expect(screen.getByRole('heading', { name: '新增地址' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // Every field is blank, yet a single toast is expected: the check stops at the recipient, and
    // the empty request list below shows nothing was sent.
    expect(toasts).toEqual(['收货人不能为空']);
    expect(await paths('address/save')).toEqual([]);
  });

  it('edits: keeps "保存" inactive until the address has loaded, then shows its values', async () => {
    // Loaded here only to learn a real id; the page still fetches the address itself, as the
    // single address/query at the end shows.
    await book.loadAll();
    const home = book.addressList[0];
    renderRoutedPage(AddressEditPage, '/editMyAddressPage', { argument: String(home.addressId) });
    expect(screen.getByRole('heading', { name: '编辑地址' })).toBeInTheDocument();
    // Checked right after rendering, before the answer can arrive, when the form does not yet hold
    // the address.
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
    expect(await screen.findByDisplayValue(String(home.detail))).toBeInTheDocument();
    expect(screen.getByText('浙江省杭州市西湖区')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '保存' })).toBeEnabled();
    expect(screen.getByRole('switch', { name: '设为默认地址' })).toHaveAttribute('aria-checked', 'false');
    expect(await paths('address/query')).toEqual([{ id: String(home.addressId) }]);
  });
});
