import type { ConnectSystemBack } from './types';

// On the phones the navigator already answers the system's back action itself.
export const connectSystemBack: ConnectSystemBack = () => () => {};
