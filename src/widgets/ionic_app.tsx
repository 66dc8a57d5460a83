// Ionic's frame for the first chunk, from Ionic's own elements: its start-up
// (what Ionic React's setup does: the custom-element build's class and the
// configuration) and the app element. The app renders none of Ionic React's
// overlays, so the frame needs nothing else of that package; screens take
// its elements (content, icons) with their own chunks, and the start-up
// does not wait for Ionic React and its components to download.
import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { createElement, type ReactNode } from 'react';

export function setupIonic(config: IonicConfig): void {
  // Elements of the custom-element build are never hydrated: Ionic's styles hide unhydrated ones unless told.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

/** The app element ("ion-app"). */
export function IonicApp({ className, children }: { className?: string; children: ReactNode }) {
  defineIonApp();
  return createElement('ion-app', { className }, children);
}
