import type React from 'react';
import type { MapPoint, PinMessage, WarehouseMark } from './mapBridge';

export interface DeliveryMapProps {
  /** Pick mode: the pin to show. Track mode: the delivery point. */
  destination?: MapPoint | null;
  pickup?: MapPoint | null;
  rider?: MapPoint | null;
  /** Its presence selects pick mode. */
  onPick?: (pin: PinMessage) => void;
  /** A change asks the page to move, even to the point it shows. */
  focusKey?: number;
  height?: number;
  warehouse?: WarehouseMark | null;
  /**
   * A finger went down on the page or lifted. Only the web twin reports it: there the page's
   * touches stay inside its frame, while on the phone the enclosing views see them anyway.
   */
  onTouchChange?: (touching: boolean) => void;
}

/** Both platforms draw the map page through a component of this shape. */
export type DeliveryMapComponent = (props: DeliveryMapProps) => React.JSX.Element;

export const DEFAULT_MAP_HEIGHT = 300;
