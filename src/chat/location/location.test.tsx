/*
 * Renders the location picker and detail pages inside a real navigation entry, with a fake map
 * standing where the platform map would be. Each picker test pushes the route, waits for the map
 * to mount, then drives the page through the last props the map received or through user events.
 * Page requests to the map come back as strings in one shared record, in call order. That record,
 * the device position and the navigation stack are reset before each test, so a test sets its
 * position before opening the page.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { nav } from '../../core/nav';
import { PageEntryProvider } from '../../core/page';
import { overridePlatform } from '../../platform/device/platform';
import { installMapView } from '../../platform/map/MapSlot';
import { installMapSearch, httpMapSearch } from '../../platform/map/search';
import type { LatLng, MapController, MapViewProps } from '../../platform/map/types';
import { configureSettings } from '../../platform/settings';
import { serverUrl } from '../../test/session';
import type { PickedLocation } from '../models';
import { LocationDetailPage } from './LocationDetailPage';
import { entryOfPoi, LocationPickerPage } from './LocationPickerPage';

/**
 * The fake snapshot; the row-tap test compares it by content with the picture in the returned
 * place.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

/** A map that settles where it is told and records what the page asked of it. */
const fake = {
  props: null as MapViewProps | null,
  calls: [] as string[],
  position: { latitude: 39.0, longitude: 110.0 } as LatLng | null,
  // Goes through the props of the latest render, so the page's current handler runs. With no map
  // mounted the optional calls do nothing, which is why tests wait for the map before settling it.
  settle(at: LatLng) {
    act(() => fake.props?.onMoveEnd?.(at));
  },
};
const controller: MapController = {
  showMyLocation: async () => void fake.calls.push('myLocation'),
  showLocateButton: async () => void fake.calls.push('locate'),
  currentPosition: async () => fake.position,
  // Records target and zoom as one string: latitude 39, longitude 110 and zoom 16 give "move
  // 39,110 16".
  moveCamera: async (t, z) => void fake.calls.push(`move ${t.latitude},${t.longitude} ${z}`),
  snapshot: async () => PNG,
  setLogging: async (on) => void fake.calls.push(`logging ${on}`),
  dispose: () => void fake.calls.push('dispose'),
};
function FakeMap(props: MapViewProps) {
  fake.props = props;
  // Hands over the controller once per mount; running this on later renders would repeat the
  // page's set-up calls in the record.
  useEffect(() => {
    props.onCreated?.(controller);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Zoom and markers are exposed as attributes, so tests can read them from the DOM as text.
  return <div data-testid="fake-map" data-zoom={props.zoom} data-markers={JSON.stringify(props.markers ?? [])} />;
}

let printed: MockInstance;

beforeEach(() => {
  configureSettings({ mapSearchUrl: serverUrl() });
  installMapView(FakeMap);
  installMapSearch(null);
  fake.calls = [];
  // Null means no device position, so tests that settle the map themselves start without one.
  fake.position = null;
  nav.reset();
  printed = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  installMapView(null);
  overridePlatform(null);
  vi.restoreAllMocks();
});

/**
 * The push comes before the render because the provider needs the new top entry. This is
 * deliberately not an async function: awaiting it would then wait for the picker's result, which
 * arrives only after a tap or a pop.
 */
function openPicker() {
  const result = nav.push<PickedLocation>('/locationPickerPage');
  render(
    <PageEntryProvider entry={nav.top!}>
      <LocationPickerPage />
    </PageEntryProvider>,
  );
  return result;
}
/**
 * Queries afresh at each call, as rows change with each search. An empty list gives an empty
 * array, but a missing results container throws, which waitFor retries.
 */
const rows = () => within(screen.getByTestId('location-results')).queryAllByRole('button');

describe('the location picker', () => {
  it('lists the place under the pin first, in green, then the places of its street', async () => {
    void openPicker();
    await screen.findByTestId('fake-map', undefined, { timeout: 2000 });
    fake.settle({ latitude: 39.0, longitude: 110.0 });
    // Waiting for more than one row also gives the street check below something to test, since
    // every() is true for an empty array.
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(1));
    expect(rows()[0]).toHaveClass('first');
    expect(rows()[0]).toHaveTextContent('当前位置澄江省溪城市澄溪路18号');
    expect(rows().slice(1).every((r) => r.textContent!.includes('澄溪路'))).toBe(true);
  });

  it('a keyword before any settle lists only places; clearing the box keeps them', async () => {
    void openPicker();
    await screen.findByTestId('fake-map', undefined, { timeout: 2000 });
    const user = userEvent.setup();
    const box = screen.getByRole('textbox', { name: '输入关键字' });
    await user.type(box, '公交站{Enter}');
    // The exact array fixes both order and number: three places and no row for the current
    // position, because the map has not settled.
    await vi.waitFor(() => expect(rows().map((r) => r.textContent)).toEqual([expect.stringContaining('学苑路公交站'), expect.stringContaining('澄溪路公交站'), expect.stringContaining('明德街公交站')]));
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(box).toHaveValue('');
    expect(rows()).toHaveLength(3);
  });

  it('joins province, city and street into the address', () => {
    expect(entryOfPoi({ title: '溪城书店', provinceName: '澄江省', cityName: '溪城市', address: '学苑路26号', latitude: 1, longitude: 2 })).toEqual({ title: '溪城书店', address: '澄江省溪城市学苑路26号', latitude: 1, longitude: 2 });
  });

  it('clears the spinner when a search fails', async () => {
    // Only the reverse lookup is replaced, so the failure comes from that one step.
    installMapSearch({ ...httpMapSearch, reverseGeocode: () => Promise.reject(new Error('offline')) });
    void openPicker();
    await screen.findByTestId('fake-map', undefined, { timeout: 2000 });
    fake.settle({ latitude: 39.0, longitude: 110.0 });
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('a row tap moves there and returns the place with its picture; back returns nothing', async () => {
    const result = openPicker();
    await screen.findByTestId('fake-map', undefined, { timeout: 2000 });
    fake.settle({ latitude: 39.0, longitude: 110.0 });
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(1));
    // Row 0 is the place under the pin, so index 1 is the first place of the street.
    await userEvent.setup().click(rows()[1]);
    const picked = await result;
    expect(picked?.mapPicture).toEqual(PNG);
    // The recorded move must carry the picked place's own coordinates, tying the camera move to
    // the returned entry.
    expect(fake.calls).toContain(`move ${picked!.latitude},${picked!.longitude} 16`);

    const back = nav.push<PickedLocation>('/locationPickerPage');
    // No page is rendered for this second entry; popping it without a value is enough to resolve
    // its promise.
    nav.pop();
    expect(await back).toBeUndefined();
  });

  it('shows the device position and searches there once it is allowed', async () => {
    fake.position = { latitude: 39.0018, longitude: 110.0027 };
    void openPicker();
    await vi.waitFor(() => expect(rows()[0]).toHaveTextContent('当前位置'));
    // Only the first three calls are compared, so later ones such as camera moves don't affect the
    // check.
    expect(fake.calls.slice(0, 3)).toEqual(['myLocation', 'locate', 'logging false']);
  });
});

describe('the location detail page', () => {
  function openDetail(argument: unknown) {
    void nav.push('/positionInformationPage', { argument });
    render(
      <PageEntryProvider entry={nav.top!}>
        <LocationDetailPage />
      </PageEntryProvider>,
    );
  }

  it('shows the place with its marker and logs camera moves', async () => {
    openDetail({ poi: { title: '澄溪学苑实验小学', latitude: 39, longitude: 110 }, selected: false });
    expect(screen.getByRole('heading')).toHaveTextContent('澄溪学苑实验小学');
    const map = await screen.findByTestId('fake-map', undefined, { timeout: 2000 });
    expect(map.dataset.zoom).toBe('18');
    expect(JSON.parse(map.dataset.markers!)).toEqual([{ position: { latitude: 39, longitude: 110 }, title: '澄溪学苑实验小学', snippet: '描述', icon: 'class/icon_location', anchor: { u: 0.5, v: 0 } }]);
    // Called directly on the stored props, as the fake map never moves by itself.
    act(() => fake.props?.onMoveStart?.({ latitude: 39.1, longitude: 110.2 }));
    act(() => fake.props?.onMoveEnd?.({ latitude: 39.2, longitude: 110.3 }));
    expect(printed).toHaveBeenCalledWith('开始移动:lat: 39.1, lng: 110.2');
    expect(printed).toHaveBeenCalledWith('结束移动:lat: 39.2, lng: 110.3');
  });

  // The last column says whether a map is expected: a place without a title still has coordinates
  // to show, while a missing argument leaves nothing to draw.
  it.each([
    ['no title', { poi: { latitude: 39, longitude: 110 }, selected: false }, true],
    ['no place at all', undefined, false],
  ])('with %s reads 地址详情', async (_name, argument, map) => {
    openDetail(argument);
    expect(screen.getByRole('heading')).toHaveTextContent('地址详情');
    if (map) await screen.findByTestId('fake-map', undefined, { timeout: 2000 });
    else expect(screen.queryByTestId('fake-map')).toBeNull();
  });
});
