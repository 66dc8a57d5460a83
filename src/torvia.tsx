import { IonApp } from '@ionic/react';
import { ProvidersScope, providers } from './providers/registry';
import { navigationService } from './utils/globals';
import { NavigatorHost } from './widgets/navigator/navigator_host';
import { PushBannerHost } from './widgets/push_banner';

/** The root view: the app frame, the providers above it, and the one navigator. */
export function Torvia() {
  return (
    <ProvidersScope registry={providers}>
      <IonApp className="torvia">
        <NavigatorHost nav={navigationService()} />
        <PushBannerHost />
      </IonApp>
    </ProvidersScope>
  );
}
