/*
 * Draws the server chooser and turns taps into callbacks; it keeps no state of its own, so whoever
 * renders it decides when it appears and goes. The number of links picks the layout: one large
 * button, or a list in which each row hands its own link to onSelected. The root element is the
 * backdrop and closes on click, while the card inside it stops clicks from bubbling, so taps on
 * the card reach only the handlers of its own elements. The join button uses the given callback,
 * or else opens the configured link through the locator.
 */
import type { ReactNode } from 'react';
import { buildSettings } from '../../core/config/build-settings';
import { AppConfigServiceToken } from '../../core/config/config.tokens';
import type { ChannelPlayer } from '../../core/data/models/channel-player.model';
import type { ServiceLocator } from '../../core/locator/service-locator';
import { useLocator } from '../../ui/services/service-context';
import { accent, AppColors } from '../../ui/theme/app-colors';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { openJoinLink } from '../../ui/views/join-link';
import { PlayerIcon } from '../player';
import { serverLabel, sourceLabel } from './server-labels';
import './server-chooser.css';

/**
 * These styles are built once when the module loads, so renders share the same objects; nothing
 * that changes while the app runs may go into them.
 */
const brandStyle = copyStyle(AppTextStyles.medium18, { color: accent, fontWeight: 700 });
const noticeStyle = copyStyle(AppTextStyles.regular14, { color: AppColors.white });
const watchStyle = copyStyle(AppTextStyles.medium18, { color: AppColors.black, fontWeight: 700, letterSpacing: 1 });
const captionStyle = copyStyle(AppTextStyles.regular11, { color: accent, fontWeight: 700, letterSpacing: 1.2 });
const serverStyle = copyStyle(AppTextStyles.medium16, { color: AppColors.white });
const kindStyle = copyStyle(AppTextStyles.regular11, { color: AppColors.hintGrey });
const telegramStyle = copyStyle(AppTextStyles.medium16, { color: AppColors.white });

/** Opens the configured Telegram link as the drawer does; the configuration is read at the tap. */
const openTelegram = (locator: ServiceLocator): void =>
  void openJoinLink(locator.get(AppConfigServiceToken).telegramUrl(), buildSettings.telegramShortHosts);

export interface ServerChooserSheetProps {
  /**
   * Called for the backdrop, the close button, and the watch button when there is no link to
   * choose.
   */
  onClose: () => void;
  /**
   * The order matters: a link without a server number is labelled by its position, and rows are
   * keyed by index, so links with equal labels or addresses can stand side by side.
   */
  players: readonly ChannelPlayer[];
  /**
   * Gets the tapped entry of players. The sheet does not call onClose afterwards, so the handler
   * must also see to hiding it.
   */
  onSelected: (player: ChannelPlayer) => void;
  /** Replaced in tests. */
  onJoinTelegram?: () => void;
}

/**
 * The stream links of a tapped item over the whole page: one "WATCH NOW" button for fewer than two links, else
 * a row per server. A tap outside the card closes it.
 */
export function ServerChooserSheet({ onClose, players, onSelected, onJoinTelegram }: ServerChooserSheetProps) {
  // Taken during render because a hook cannot be called from the tap handler, even when
  // onJoinTelegram makes it unneeded.
  const locator = useLocator();
  // True for 0 or 1 links, false from 2 on; an empty list therefore still gets the watch button
  // rather than an empty list of rows.
  const single = players.length < 2;
  return (
    <div className="server-chooser" role="dialog" aria-modal="true" aria-label="Choose a server" onClick={onClose}>
      <div className="server-chooser__scroll">
        <div className="server-chooser__card" onClick={(e) => e.stopPropagation()}>
          <div className="server-chooser__header">
            <span style={brandStyle}>Brivalto</span>
            <button type="button" className="server-chooser__close" aria-label="Close" onClick={onClose}>
              <PlayerIcon name="close" size={22} />
            </button>
          </div>
          <p className="server-chooser__notice" style={noticeStyle}>
            Watch a quick ad to keep streams free for everyone.
          </p>
          {single ? (
            <button
              type="button"
              className="server-chooser__watch"
              style={{ background: accent }}
              onClick={() => {
                // Undefined when the list is empty; the tap then closes the sheet instead of
                // selecting nothing.
                const only = players[0];
                if (only) onSelected(only);
                else onClose();
              }}
            >
              <span className="server-chooser__emoji">👆</span>
              <span style={watchStyle}>WATCH NOW</span>
              <span className="server-chooser__emoji">👆</span>
            </button>
          ) : (
            <>
              <span className="server-chooser__caption" style={captionStyle}>
                CHOOSE A SERVER
              </span>
              <div className="server-chooser__rows">
                {players.map((player, index) => (
                  <ServerRow key={index} player={player} index={index} onTap={() => onSelected(player)} />
                ))}
              </div>
            </>
          )}
          <button
            type="button"
            className="server-chooser__telegram"
            onClick={onJoinTelegram ?? (() => openTelegram(locator))}
          >
            <span aria-hidden="true">✉️</span>
            <span style={telegramStyle}>Join Telegram</span>
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The index serves only the label: server 5 gives "Server 5" at any position, while a link without
 * a number at index 1 gives "Server 2". A server number of 0 is kept, since only null or undefined
 * falls back to the position.
 */
function ServerRow({ player, index, onTap }: { player: ChannelPlayer; index: number; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="server-chooser__row" onClick={onTap}>
      <PlayerIcon name="playCircle" size={26} color={accent} />
      <span className="server-chooser__row-text">
        <span style={serverStyle}>{serverLabel(player, index)}</span>
        <span style={kindStyle}>{sourceLabel(player)}</span>
      </span>
      <PlayerIcon name="chevronRight" size={22} color={AppColors.hintGrey} />
    </button>
  );
}
