/*
 * Lets the user choose a place around the map's centre or by keyword, and closes with that place
 * and a snapshot of the map. Moving the map or finding the device's position starts a search
 * around that point, and the form starts one by keyword; both fill the same list. They share one
 * request counter, so the newest search of either kind wins and a late answer is ignored. The list
 * outlives the page in a module variable, while the map controller is disposed with it.
 */
import { IonPage } from '@ionic/react';
import { Icon } from '../../common/ionic/lazyElements';
import { closeCircle, location as pin, search as searchIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { useOneAction } from '../../common/forms/useOneAction';
import { dropKeyboardFocus } from '../../common/navigation';
import { LatestRequest } from '../../core/LatestRequest';
import { nav } from '../../core/nav';
import { usePageEntry } from '../../core/page';
import { MapSlot as MapView } from '../../platform/map/MapSlot';
import { mapSearch } from '../../platform/map/search';
import type { LatLng, MapController, MapPoi } from '../../platform/map/types';
import type { PickedLocation } from '../models';
import { allowDevicePosition } from './locationPermission';
import './location.css';
import { log } from '../../core/log';

/**
 * Only where the map opens; the first search runs from the device's position or from where the map
 * comes to rest.
 */
export const START_CENTRE: LatLng = { latitude: 39.0, longitude: 110.0 };

/** A search answer's point as a row: the address is province, city and street joined. */
export function entryOfPoi(p: MapPoi): PickedLocation {
  return { title: p.title, address: p.provinceName + p.cityName + p.address, latitude: p.latitude, longitude: p.longitude };
}

/** Kept between openings, as the picker's own list. */
let results: PickedLocation[] = [];

/** "/locationPickerPage": a map with a fixed pin, a keyword box and the places found; a tap returns one. */
export function LocationPickerPage() {
  const entry = usePageEntry();
  const [keyword, setKeyword] = useState('');
  // True from the start, so the spinner covers the rows kept from an earlier opening until a
  // search ends.
  const [loading, setLoading] = useState(true);
  // Starts from the kept rows. They can reappear when the first search fails, as there is no
  // current place yet to replace them.
  const [list, setList] = useState<PickedLocation[]>(results);
  const controller = useRef<MapController | null>(null);
  // The place at the centre of the last successful centre search. It heads the list, and the
  // keyword search puts it there too.
  const current = useRef<PickedLocation | null>(null);
  const [searches] = useState(() => new LatestRequest());
  // One pick: the page closes with it, or a failed snapshot lets another tap try.
  const picking = useOneAction();
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because an effect can be cleaned up and run once more, as in React's
    // strict mode, and false would then stick.
    alive.current = true;
    return () => {
      alive.current = false;
      controller.current?.dispose();
    };
  }, []);

  // The module's copy is updated even after the page has gone, so the next opening gets it; the
  // state is set only while the page is mounted.
  const refill = (next: PickedLocation[]) => {
    results = next;
    if (alive.current) setList(next);
  };

  const centreSearch = async (c: LatLng) => {
    // Taken before the first await, so that a search started later makes this one stale.
    const latest = searches.begin();
    setLoading(true);
    try {
      const geo = await mapSearch().reverseGeocode({ coordinate: c, radius: 200 });
      log('place => ', geo.description);
      // The places come from a keyword search for the address found at the centre, limited to its
      // first 20 results.
      const pois = await mapSearch().searchKeyword({ keyword: geo.formattedAddress, city: '', pageSize: 20, page: 1 });
      // A stale answer must change neither the current place nor the list.
      if (!latest()) return;
      current.current = { title: '当前位置', address: geo.formattedAddress, latitude: c.latitude, longitude: c.longitude };
      refill([current.current, ...pois.map(entryOfPoi)]);
    } catch (e) {
      log('location search failed => ', e);
      // After a failure the last known centre stays as the only row. With none yet, the list is
      // left as it is.
      if (latest() && current.current) refill([current.current]);
    } finally {
      // A stale search leaves the spinner alone, because the newer one is still running and will
      // end it.
      if (latest() && alive.current) setLoading(false);
    }
  };

  const keywordSearch = async (k: string) => {
    const latest = searches.begin();
    try {
      const pois = await mapSearch().searchKeyword({ keyword: k, city: '', pageSize: 20, page: 1 });
      if (!latest()) return;
      // Before any centre search has succeeded there is no current place, and the list holds just
      // the matches.
      refill([...(current.current ? [current.current] : []), ...pois.map(entryOfPoi)]);
    } catch (e) {
      log('keyword search failed => ', e);
      if (latest() && current.current) refill([current.current]);
    } finally {
      if (latest() && alive.current) {
        setLoading(false);
        dropKeyboardFocus();
      }
    }
  };

  const onCreated = async (c: MapController) => {
    controller.current = c;
    // Without the permission the device isn't located, and searching waits for a map move or a
    // keyword.
    if (!(await allowDevicePosition())) return;
    await c.showMyLocation();
    await c.showLocateButton();
    const here = await c.currentPosition();
    await c.setLogging(false);
    // The user may have left during the awaits above, and a position may not be available.
    if (here && alive.current) void centreSearch(here);
  };

  const pick = async (e: PickedLocation) => {
    const c = controller.current;
    // The map is created with a delay, so a tap on a kept row can come before there is a
    // controller.
    if (!c) return;
    try {
      // The camera goes to the chosen place before the snapshot, so that the picture shows it and
      // not the earlier centre.
      await c.moveCamera({ latitude: e.latitude, longitude: e.longitude }, 16);
      const mapPicture = await c.snapshot();
      // Closes this page by its own key and returns the row with its picture; the input bar sends
      // nothing without mapPicture.
      nav.popPage(entry.key, { ...e, mapPicture });
    } catch (err) {
      log('snapshot failed => ', err);
    }
  };

  return (
    <IonPage className="location-picker-page" data-testid="location-picker">
      <AppTitleBar title="选择位置信息" />
      <form
        className="location-keyword"
        role="search"
        onSubmit={(ev) => {
          // Keeps the browser from submitting the form and reloading the page.
          ev.preventDefault();
          setLoading(true);
          dropKeyboardFocus();
          void keywordSearch(keyword);
        }}
      >
        <label className="location-field">
          <Icon icon={searchIcon} aria-hidden="true" />
          <input type="text" enterKeyHint="done" placeholder="输入关键字" aria-label="输入关键字" value={keyword} onChange={(ev) => setKeyword(ev.target.value)} />
          <button type="button" aria-label="清除" onClick={() => setKeyword('')}>
            <Icon icon={closeCircle} aria-hidden="true" />
          </button>
        </label>
      </form>
      <div className="location-map">
        <MapView center={START_CENTRE} zoom={16} createDelayMs={500} onCreated={(c) => void onCreated(c)} onMoveEnd={(t) => void centreSearch(t)} />
        <Icon icon={pin} className="location-centre-pin" aria-hidden="true" />
      </div>
      <div className="location-results" data-testid="location-results">
        {loading ? (
          <div className="centered-loading-row" role="progressbar" aria-label="加载中">
            <span />
          </div>
        ) : (
          list.map((e, i) => (
            <button key={`${i}:${e.title}:${e.latitude}`} type="button" className={i === 0 ? 'location-row first' : 'location-row'} onClick={() => picking.run(() => pick(e))}>
              <span className="location-row-title">
                <Icon icon={pin} aria-hidden="true" />
                {e.title}
              </span>
              <span className="location-row-address">{e.address}</span>
            </button>
          ))
        )}
      </div>
    </IonPage>
  );
}
