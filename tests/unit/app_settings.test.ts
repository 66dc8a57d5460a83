import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../src/utils/locator';
import { CapacitorAppSettings } from '../../src/platform/capacitor_adapters';
import { setPlatform, type Platform } from '../../src/platform/platform';
import { navigationService } from '../../src/utils/navigation/navigator';
import { NavigationService } from '../../src/utils/navigation/navigation_service';
import type { ConfirmationDialogProps } from '../../src/widgets/custom_alert_dialog';

const nativeOpen = vi.hoisted(() => vi.fn(async (_o: unknown) => ({ status: true })));
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof import('capacitor-native-settings')>()),
  NativeSettings: { open: nativeOpen },
}));

const confirmations = vi.hoisted(() => [] as ConfirmationDialogProps[]);
vi.mock('../../src/widgets/custom_alert_dialog', async (original) => {
  const real = await original<typeof import('../../src/widgets/custom_alert_dialog')>();
  return {
    ...real,
    showConfirmationDialog: (props: ConfirmationDialogProps, name?: string) => {
      confirmations.push(props);
      real.showConfirmationDialog(props, name);
    },
  };
});

const { showPermissionDialog } = await import('../../src/widgets/dialogs/media_picking');

describe('app settings', () => {
  const open = vi.fn(async () => {});
  beforeEach(() => {
    confirmations.length = 0;
    open.mockReset();
    setPlatform({ appSettings: { open } } as unknown as Platform);
    locator.reset();
    locator.registerLazySingleton(NavigationService, () => new NavigationService(() => ({ render: () => null })));
  });

  it('asks the device for the app details page', async () => {
    await new CapacitorAppSettings().open();
    expect(nativeOpen).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
  });

  it.each([
    ['opens', async () => {}],
    ['cannot open', async () => Promise.reject(new Error('no settings'))],
  ])('"ALLOW" closes the permission dialog when the settings page %s', async (_label, outcome) => {
    open.mockImplementation(outcome);
    showPermissionDialog('image');
    const nav = navigationService();
    expect(nav.entries.map((e) => e.name)).toEqual(['media-permission']);
    confirmations[0].onConfirm();
    expect(open).toHaveBeenCalledTimes(1);
    expect(nav.entries).toEqual([]);
  });
});
