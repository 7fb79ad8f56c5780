import { defineEnum, type EnumOf } from '../../core/value/enumeration';

/** What kind of failure a list's error view tells about; the lists always show `server`. */
export const BrivaltoListErrorType = defineEnum('BrivaltoListErrorType', ['network', 'server', 'domain']);
export type BrivaltoListErrorType = EnumOf<typeof BrivaltoListErrorType>;

export const connectionErrorTitle = 'Connection error';
export const networkErrorMessage = 'Please check your internet connection and try again';
export const domainErrorMessage = 'Unable to connect to the server. Please try again later';

const texts: Record<BrivaltoListErrorType['name'], { title: string; message: string }> = {
  network: { title: connectionErrorTitle, message: networkErrorMessage },
  server: { title: 'Server error', message: 'Something went wrong on our side. Please try again' },
  domain: { title: connectionErrorTitle, message: domainErrorMessage },
};

/** The title and message the error view shows for a kind. */
export const listErrorTexts = (type: BrivaltoListErrorType): { title: string; message: string } => texts[type.name];
