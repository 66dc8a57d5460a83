// The form fields an endpoint takes, for the factories' parameters.
import type { ApiData, ApiName } from '../../rest/api_data';
import { currentPosition } from '../../utils/globals';

export type FieldsOf<K extends ApiName> = Parameters<ApiData[K]>[0];

/** A span of time as the requests send it: UTC texts of its first and last moment. */
export interface WireRange {
  start: string;
  end: string;
}

/** A search as the screens run it: the text and a count of runs (the same text run again reads afresh). */
export interface SearchRun {
  text: string;
  run: number;
}

/** The device position as the browsers send it: "0.0" for each until one is known. */
export function positionFields(): [['latitude', string], ['longitude', string]] {
  return [
    ['latitude', currentPosition.currentLatitude || '0.0'],
    ['longitude', currentPosition.currentLongitude || '0.0'],
  ];
}
