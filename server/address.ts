import type { Feature, ServerContext } from './api';
import type { Session } from './db';
import { fail, ok, text } from './envelope';

/** One delivery address; the members are the app's keys. */
export interface Address {
  addressId: number;
  province: string;
  city: string;
  county: string;
  street: string | null;
  detail: string;
  /** "1" for the default address. */
  status: '0' | '1';
  accountId: string;
  phone: string;
  name: string;
  fullAddress: string;
}

interface AddressBook {
  addresses: Address[];
}

const fullAddressOf = (a: Pick<Address, 'province' | 'city' | 'county' | 'detail'>) => a.province + a.city + a.county + a.detail;

let nextAddressId = 5001;

function address(accountId: string, fields: Omit<Address, 'addressId' | 'accountId' | 'fullAddress' | 'street'>): Address {
  return { addressId: nextAddressId++, accountId, street: null, ...fields, fullAddress: fullAddressOf(fields) };
}

/** The demo teacher's two addresses in 杭州; the school's one is the default. */
function demoBook(s: Session): AddressBook {
  const accountId = String(s.accountId);
  return {
    addresses: [
      address(accountId, { province: '浙江省', city: '杭州市', county: '西湖区', detail: '文三路 90 号东部软件园 3 号楼 502', status: '0', phone: '13800138000', name: '王老师' }),
      address(accountId, { province: '浙江省', city: '杭州市', county: '拱墅区', detail: '澄溪学苑 行政楼 2 楼教务处', status: '1', phone: '13800138000', name: '王老师' }),
    ],
  };
}

const SEEDED: Record<number, (s: Session) => AddressBook> = { 101: demoBook };

const books = new WeakMap<ServerContext, Map<string, AddressBook>>();

/** A teacher's addresses. In test mode each session has its own book, as it has its own points. */
export function addressBookOf(ctx: ServerContext, s: Session): AddressBook {
  let byKey = books.get(ctx);
  if (!byKey) books.set(ctx, (byKey = new Map()));
  const key = ctx.testMode ? 'session:' + s.token : 'teacher:' + s.teacherId;
  let book = byKey.get(key);
  if (!book) byKey.set(key, (book = SEEDED[s.teacherId]?.(s) ?? { addresses: [] }));
  return book;
}

/** The teacher's own address of the given id, or undefined (another teacher's too). */
export function ownAddress(ctx: ServerContext, s: Session, id: unknown): Address | undefined {
  const wanted = text(id);
  return addressBookOf(ctx, s).addresses.find((a) => String(a.addressId) === wanted);
}

/** The editor's fields keep at most this many characters. */
const NAME_MAX = 10;
const DETAIL_MAX = 100;

// 130-139, 145, 147, 15x but 154, 166, 170-178, 180-189, 190-199, then eight digits.
const MOBILE = /^(?:13\d|14[57]|15[0-35-9]|166|17[0-8]|18\d|19\d)\d{8}$/;

/** The checks of the app's editor, in its order, and its fields' lengths; the first failure's text, or null. */
function refusal(p: Record<string, unknown>): string | null {
  if (text(p.name).trim() === '') return '收货人不能为空';
  if (text(p.city) === '') return '省市区不能为空';
  if (text(p.detail).trim() === '') return '详细地址不能为空';
  if (!MOBILE.test(text(p.phone))) return '号码格式错误';
  if (text(p.name).length > NAME_MAX) return `收货人不能超过${NAME_MAX}个字`;
  if (text(p.detail).length > DETAIL_MAX) return `详细地址不能超过${DETAIL_MAX}个字`;
  return null;
}

/** The delivery address book: list, one address, save (new or changed) and remove. */
export const addressFeature: Feature = {
  name: 'address',
  routes(api, ctx) {
    api.post('/address/all', ({ session }) => ok(addressBookOf(ctx, session!).addresses));

    api.post('/address/query', ({ params, session }) => {
      const a = ownAddress(ctx, session!, params.id);
      return a ? ok(a) : fail('地址不存在');
    });

    api.post('/address/save', ({ params, session }) => {
      const refused = refusal(params);
      if (refused) return fail(refused);
      const book = addressBookOf(ctx, session!);
      const isNew = params.addressId === undefined || params.addressId === null;
      const held = isNew ? undefined : ownAddress(ctx, session!, params.addressId);
      if (!isNew && !held) return fail('地址不存在');
      const status = params.status === '1' ? '1' : params.status === '0' ? '0' : (held?.status ?? '0');
      const fields = {
        province: text(params.province),
        city: text(params.city),
        county: text(params.county),
        detail: text(params.detail),
        phone: text(params.phone),
        name: text(params.name),
        status,
      } as const;
      const saved = held ? Object.assign(held, fields, { fullAddress: fullAddressOf(fields) }) : address(String(session!.accountId), fields);
      if (!held) book.addresses.push(saved);
      if (status === '1') for (const a of book.addresses) if (a !== saved) a.status = '0';
      return ok(saved);
    });

    api.post('/address/remove', ({ params, session }) => {
      const book = addressBookOf(ctx, session!);
      const a = ownAddress(ctx, session!, params.id);
      if (!a) return fail('地址不存在');
      book.addresses.splice(book.addresses.indexOf(a), 1);
      return ok(null, '删除成功');
    });
  },
};
