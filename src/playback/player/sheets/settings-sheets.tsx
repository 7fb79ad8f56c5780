import type { BroadcastController } from '../controller/broadcast.controller';
import { bufferingPresets, type BufferingValue } from '../settings/buffering';
import type { BufferingSettingController } from '../settings/buffering-setting.controller';
import type { ScalingSettingController } from '../settings/scaling-setting.controller';
import { dataOf } from '../settings/single-data.state';
import { BufferingSave, ScalingSave } from '../settings/types';
import { addressOf, VIDEO_FITS, type VideoFit, type VideoPlayer } from '../video/video-player';
import { openBottomSheet } from './bottom-sheet';
import { ChoiceList, type Choice } from './choice-sheet';

/** What the sheets use of the broadcast controller. */
export type SheetController = Pick<
  BroadcastController,
  'state' | 'scalingLabels' | 'bufferingLabels' | 'setDataSource'
>;

const choicesOf = <K,>(labels: ReadonlyMap<K, string>): Choice<K>[] =>
  [...labels].map(([key, label]) => ({ key, label }));

/** The stream player's menu colours; white on black without a player. */
function menuColors(player: VideoPlayer | undefined) {
  const c = player?.controlsConfiguration;
  return { background: c?.overflowModalColor ?? '#000000', textColor: c?.overflowModalTextColor ?? '#FFFFFF' };
}

/** Lists the fits; a choice applies to the running video at once and is stored for the next streams. */
export function showScalingSheet(controller: SheetController, scaling: ScalingSettingController): void {
  const main = controller.state?.mainController;
  openBottomSheet((close) => (
    <ChoiceList<VideoFit>
      choices={choicesOf(controller.scalingLabels)}
      current={main ? main.fit : null}
      {...menuColors(main)}
      onChoose={async (fit) => {
        await close();
        controller.state?.mainController.setOverriddenFit(fit);
        scaling.add(new ScalingSave({ boxFitValue: VIDEO_FITS.indexOf(fit) }));
      }}
    />
  ));
}

/**
 * Lists the buffering presets; a choice is stored and handed to the controller, which sets the stream up again
 * with it only when the stream has not started yet (a running one just goes on).
 */
export function showBufferingSheet(controller: SheetController, buffering: BufferingSettingController): void {
  const main = controller.state?.mainController;
  const stored = dataOf(buffering.state);
  const current = [...bufferingPresets].find(([, preset]) => stored !== null && preset.equals(stored))?.[0] ?? null;
  openBottomSheet((close) => (
    <ChoiceList<BufferingValue>
      choices={choicesOf(controller.bufferingLabels)}
      current={current}
      {...menuColors(main)}
      onChoose={async (value) => {
        const preset = bufferingPresets.get(value);
        if (!preset) return;
        const player = controller.state?.mainController;
        player?.setFullScreenAfterNextSetUp(player.isFullScreen);
        await close();
        buffering.add(new BufferingSave({ buffering: preset }));
        const source = player?.dataSource;
        if (source) await controller.setDataSource(addressOf(source), true, true, preset);
      }}
    />
  ));
}
