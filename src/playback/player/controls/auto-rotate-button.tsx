import type { ReactNode } from 'react';
import { useControllerState } from '../../../core/state/use-controller-state';
import type { AutoRotateSettingController } from '../settings/auto-rotate-setting.controller';
import { dataOf } from '../settings/single-data.state';
import { AutoRotateSave } from '../settings/types';
import { PlayerSquareButton } from './player-buttons';

/** Turns auto-rotate on and off; the icon shows the stored value (off while it is not read yet). */
export function AutoRotateButton({
  controller,
  box,
}: {
  controller: AutoRotateSettingController;
  box: number;
}): ReactNode {
  const enabled = dataOf(useControllerState(controller)) ?? false;
  return (
    <PlayerSquareButton
      icon={enabled ? 'screenRotation' : 'screenLockRotation'}
      box={box}
      label={enabled ? 'Auto-rotate on' : 'Auto-rotate off'}
      onTap={() => controller.add(new AutoRotateSave({ enabled: !enabled }))}
    />
  );
}
