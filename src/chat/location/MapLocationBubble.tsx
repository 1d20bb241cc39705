/*
 * Draws a received or sent location as a small map that can't be moved, and opens the full-page
 * map when tapped. The memo wrapper compares only the message's id and the side, so a later change
 * to the address or coordinates under the same id isn't drawn.
 */
import { memo } from 'react';
import { AssetImageView } from '../../common/images';
import { nav } from '../../core/nav';
import { MapSlot as MapView } from '../../platform/map/MapSlot';
import type { ImLocationMessage } from '../../platform/im';
import { bubbleCornerRadius, type Side } from '../display';
import type { SelectablePoi } from '../models';
import { ChatRouteNames } from '../routeNames';
import '../bubbles/bubbles.css';

/** The IM's own location message: a small still map at the place, with the address strip. */
function MapLocationBubbleView({ message, side }: { message: ImLocationMessage; side: Side }) {
  // This is the shape poiOf reads on the detail page: an inner poi with numeric coordinates and an
  // optional title.
  const poi: SelectablePoi = { poi: { title: message.address, latitude: message.latitude, longitude: message.longitude }, selected: false };
  const open = () => {
    // A second quick tap must not stack the same page twice.
    if (nav.currentRoute === ChatRouteNames.positionInformation) return;
    void nav.push(ChatRouteNames.positionInformation, { argument: poi });
  };
  // The picture takes no pointer events, so a tap on the map reaches the button instead of the
  // map.
  return (
    <button type="button" className={`bubble location-bubble ${side}`} style={{ borderRadius: bubbleCornerRadius(side) }} aria-label={'位置 ' + (message.address ?? '')} onClick={open} data-testid="map-location-bubble">
      <span className="location-picture" style={{ pointerEvents: 'none' }}>
        <MapView center={{ latitude: message.latitude, longitude: message.longitude }} zoom={15} interactive={false} />
        <AssetImageView name="class/location" height={30} width={30} className="location-pin" />
      </span>
      <span className="location-strip">{message.address ?? ''}</span>
    </button>
  );
}

/** Kept per message: scrolling the row back does not build the map again. */
export const MapLocationBubble = memo(MapLocationBubbleView, (a, b) => a.message.id === b.message.id && a.side === b.side);
export default MapLocationBubble;
