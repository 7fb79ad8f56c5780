import { Variant } from '../../../core/value/value';
import type { Buffering } from './buffering';

export class AutoRotateFetch extends Variant('AutoRotateEvent', 'fetch', [])<object> {}
export class AutoRotateSave extends Variant('AutoRotateEvent', 'save', ['enabled'])<{ enabled: boolean }> {}
/** Events of the auto-rotate setting controller. */
export type AutoRotateEvent = AutoRotateFetch | AutoRotateSave;

export class BufferingFetch extends Variant('BufferingEvent', 'fetch', [])<object> {}
export class BufferingSave extends Variant('BufferingEvent', 'save', ['buffering'])<{ buffering: Buffering }> {}
/** Events of the buffering setting controller. */
export type BufferingEvent = BufferingFetch | BufferingSave;

export class ScalingFetch extends Variant('ScalingEvent', 'fetch', [])<object> {}
export class ScalingSave extends Variant('ScalingEvent', 'save', ['boxFitValue'])<{ boxFitValue: number }> {}
/** Events of the scaling setting controller; `boxFitValue` is the fit index. */
export type ScalingEvent = ScalingFetch | ScalingSave;
