import { futureProvider } from '@/core/state';
import { fetchPaymentChannels } from '@/repositories/topup_repository';

/** The payment partners; fetched again whenever the channel page is opened anew. */
export const paymentChannelsProvider = futureProvider(
  'paymentChannelsProvider',
  () => fetchPaymentChannels(),
  {
    autoDispose: true,
  },
);
