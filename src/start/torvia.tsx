import { ProvidersScope, providers } from '../providers/registry';
import { navigationService } from '../utils/navigation/navigator';
import { NavigatorHost } from '../widgets/navigator/navigator_host';
import { PushBannerHost } from '../widgets/push_banner';
import { IonicApp } from '../widgets/ionic_app';

/** The root view: the app frame, the providers above it, and the one navigator. */
export function Torvia() {
  return (
    <ProvidersScope registry={providers}>
      <IonicApp className="torvia">
        <NavigatorHost nav={navigationService()} />
        <PushBannerHost />
      </IonicApp>
    </ProvidersScope>
  );
}
