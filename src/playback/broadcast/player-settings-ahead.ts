import { serviceLocator, type Token } from '../../core/locator/service-locator';
import {
  AutoRotateSettingControllerToken,
  BufferingSettingControllerToken,
  ScalingSettingControllerToken,
} from '../player';

const SETTINGS: readonly Token<unknown>[] = [
  AutoRotateSettingControllerToken,
  ScalingSettingControllerToken,
  BufferingSettingControllerToken,
];

/**
 * Builds the player's setting controllers (each reads its stored setting) ahead of the first stream, so that the
 * tap on it only takes them. Rows not registered are left alone.
 */
export async function buildPlayerSettingsAhead(locator = serviceLocator): Promise<void> {
  await locator.loadLater();
  for (const token of SETTINGS) if (locator.isRegistered(token)) locator.get(token);
}
