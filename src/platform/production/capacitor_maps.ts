// Map views on the device's maps SDK (the Capacitor maps plugin), loaded only
// when a production build first shows a map.
import { Config } from '../../config/config';
import type { MapPlace, Maps, MapView } from '../types';

let counter = 0;

export class CapacitorMaps implements Maps {
  async show(element: HTMLElement, place: MapPlace, options: { zoom: number; pin: string }): Promise<MapView> {
    const { GoogleMap } = await import('@capacitor/google-maps');
    const coordinate = { lat: place.latitude, lng: place.longitude };
    const map = await GoogleMap.create({
      id: `venue-map-${++counter}`,
      element,
      apiKey: Config.mapsKey,
      config: { center: coordinate, zoom: options.zoom },
    });
    await map.addMarker({
      coordinate,
      iconUrl: options.pin,
      iconSize: { width: 48, height: 48 },
      iconAnchor: { x: 24, y: 34 },
      draggable: true,
    });
    return { destroy: () => map.destroy() };
  }
}
