import { createElement } from 'react';
import { appLocalizations } from '../gen_l10n/app-localizations';
import { locator } from '../globals';
import { PlatformPorts } from '../platform/platform-ports';
import { PlatformUnavailableError } from '../platform/platform-unavailable-error';
import { ColorTokens } from '../themes/tokens';
import { showSnackBar } from './messages';
import { pop } from './root-navigation';
import { CustomAlert } from './widgets/custom-alert';

/** Opens the app's page in the system settings; says so when that cannot be done here. */
async function openAppSettings(): Promise<void> {
  // A start-up without the platform's ports fails here, loudly, before anything opens.
  const { appSettings } = locator.get(PlatformPorts);
  try {
    await appSettings.openAppSettings();
  } catch (error) {
    const texts = appLocalizations();
    showSnackBar(error instanceof PlatformUnavailableError ? texts.appSettingsNotAvailable : texts.couldNotOpenAppSettings);
  }
}

/**
 * Asks the user to allow the contacts permission in the system settings. "Allow"
 * closes the dialog and opens the app's page in the system settings (or what the
 * caller passes instead); "Cancel" only closes it.
 */
export function showContactPermissionDialog(openSettings: () => void | Promise<void> = openAppSettings): void {
  const texts = appLocalizations();
  new CustomAlert().showConfirmationDialog({
    confirmText: texts.allow,
    content: createElement('span', { style: { fontSize: 14, fontWeight: 600, color: ColorTokens.dark } }, texts.contactsPermissionMessage),
    onCancel: () => pop(),
    onConfirm: () => {
      pop();
      void openSettings();
    },
    title: texts.permissionRequired,
    displayIcon: false,
    displayClose: false,
  });
}
