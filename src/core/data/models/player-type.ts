import { defineEnum, type EnumOf } from '../../value/enumeration';
import { addModelValues } from './model-values';

/** How a stream link plays: in the web view (iframe) or the video player (m3u8); JSON texts are the names. */
export const PlayerType = defineEnum('PlayerType', ['iframe', 'm3u8']);
export type PlayerType = EnumOf<typeof PlayerType>;

addModelValues([], [PlayerType]);
