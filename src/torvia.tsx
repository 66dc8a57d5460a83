import { IonApp } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { queryClient } from './hooks/query_client';
import { ProvidersScope, providers } from './providers/registry';
import { navigationService } from './utils/globals';
import { NavigatorHost } from './widgets/navigator/navigator_host';
import { PushBannerHost } from './widgets/push_banner';

/** The root view: the app frame, the providers and the query client above it, and the one navigator. */
export function Torvia() {
  return (
    <ProvidersScope registry={providers}>
      <QueryClientProvider client={queryClient}>
        <IonApp className="torvia">
          <NavigatorHost nav={navigationService()} />
          <PushBannerHost />
        </IonApp>
      </QueryClientProvider>
    </ProvidersScope>
  );
}
