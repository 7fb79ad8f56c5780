/*
 * Opens the options menu as a bottom sheet and carries out the chosen entry. The entries come from
 * the player's controls configuration; `entryLook` gives each its icon and title, and `runEntry`
 * acts on it. An entry either acts at once or opens a second sheet of choices, and each sheet is
 * closed before the next step runs.
 */
import { openBottomSheet } from '../sheets/bottom-sheet';
import { ChoiceList } from '../sheets/choice-sheet';
import { optionsMenuEntries, type OptionsMenuEntry } from '../video/options-menu';
import type { VideoPlayer } from '../video/video-player';
import { menuIcon, PlayerIcon, type PlayerIconName } from './player-icons';
import './controls.css';

const SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

/**
 * There is no default case, so under strict type checks a new entry kind fails to compile until it
 * gets a look here.
 */
function entryLook(player: VideoPlayer, entry: OptionsMenuEntry): { icon: PlayerIconName; title: string } {
  const t = player.translations;
  switch (entry.kind) {
    case 'custom':
      return { icon: menuIcon(entry.item.icon), title: entry.item.title };
    case 'pictureInPicture':
      return { icon: 'pictureInPicture', title: 'Picture-in-picture' };
    case 'playbackSpeed':
      return { icon: 'playCircle', title: t.overflowMenuPlaybackSpeed };
    case 'subtitles':
      return { icon: 'more', title: t.overflowMenuSubtitles };
    case 'quality':
      return { icon: 'quality', title: t.overflowMenuQuality };
    case 'audioTracks':
      return { icon: 'volumeUp', title: t.overflowMenuAudioTracks };
  }
}

/** The player's options menu: its own entries, then the app's. */
export function openPlayerOptionsSheet(player: VideoPlayer): void {
  const c = player.controlsConfiguration;
  const colors = { background: c.overflowModalColor, textColor: c.overflowModalTextColor };
  openBottomSheet((close) => (
    <div className="choice-sheet__scroll">
      <div className="choice-sheet__box" style={{ background: colors.background }}>
        {optionsMenuEntries(c).map((entry, i) => {
          const { icon, title } = entryLook(player, entry);
          return (
            <button
              key={i}
              type="button"
              className="choice-sheet__row"
              onClick={async () => {
                // Waiting for the close keeps a follow-up choice sheet from opening while this one
                // is still closing.
                await close();
                runEntry(player, entry, colors);
              }}
            >
              <PlayerIcon name={icon} size={24} color={c.overflowMenuIconsColor} />
              <span className="choice-sheet__label" style={{ color: colors.textColor }}>
                {title}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  ));
}

function runEntry(player: VideoPlayer, entry: OptionsMenuEntry, colors: { background: string; textColor: string }) {
  const t = player.translations;
  // Opens a second sheet in the same colours. The key type ties the choices, the current key and
  // `apply` together, and `apply` runs after the sheet has closed.
  const choose = <K,>(choices: { key: K; label: string }[], current: K | null, apply: (key: K) => void) =>
    openBottomSheet((close) => (
      <ChoiceList
        choices={choices}
        current={current}
        {...colors}
        onChoose={async (key) => {
          await close();
          apply(key);
        }}
      />
    ));
  switch (entry.kind) {
    case 'custom':
      return entry.item.onClicked();
    case 'pictureInPicture':
      return void player.enterPictureInPicture();
    case 'quality':
      // Automatic quality is offered first under the key -1, followed by the player's levels under
      // their own indexes. A height of 720 reads "720p"; a level with height 0 shows its bitrate
      // number instead.
      return void choose(
        [
          { key: -1, label: t.qualityAuto },
          ...player.qualityLevels.map((l) => ({ key: l.index, label: l.height > 0 ? `${l.height}p` : `${l.bitrate}` })),
        ],
        player.currentQuality,
        (index) => player.setQuality(index),
      );
    case 'playbackSpeed':
      // Speed 1 carries the translated default label and the others read like "1.25x". The current
      // key is null, which matches none of the speeds.
      return void choose(
        SPEEDS.map((s) => ({ key: s, label: s === 1 ? t.generalDefault : `${s}x` })),
        null,
        (speed) => player.setPlaybackSpeed(speed),
      );
    case 'subtitles':
    case 'audioTracks':
      return void choose([{ key: 0, label: t.generalNone }], 0, () => {});
  }
}
